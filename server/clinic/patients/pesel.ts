import { twoDigits } from '../../core/localDay.ts';
import { parseDay } from '../dates.ts';

/** What a PESEL number tells: the birth day and the gender ("M" or "K"). */
export interface PeselData {
  birthdate: string;
  gender: 'M' | 'K';
}

const WEIGHTS = [1, 3, 7, 9, 1, 3, 7, 9, 1, 3];

/** The month field adds 80, 0, 20, 40 or 60 for the centuries 1800 … 2200. */
const CENTURY_OFFSETS: readonly { offset: number; century: number }[] = [
  { offset: 80, century: 1800 },
  { offset: 0, century: 1900 },
  { offset: 20, century: 2000 },
  { offset: 40, century: 2100 },
  { offset: 60, century: 2200 },
];

export function peselCheckDigit(firstTen: string): number {
  let sum = 0;
  for (let i = 0; i < 10; i += 1) sum += Number(firstTen[i]) * WEIGHTS[i];
  return (10 - (sum % 10)) % 10;
}

/** Birth day and gender of a valid PESEL; null for anything else (wrong length, check digit or date). */
export function decodePesel(value: unknown): PeselData | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const pesel = String(value).trim();
  if (!/^\d{11}$/.test(pesel)) return null;
  if (peselCheckDigit(pesel) !== Number(pesel[10])) return null;
  const yy = Number(pesel.slice(0, 2));
  const mm = Number(pesel.slice(2, 4));
  const dd = pesel.slice(4, 6);
  const band = CENTURY_OFFSETS.find(({ offset }) => mm > offset && mm <= offset + 12);
  if (!band) return null;
  const month = twoDigits(mm - band.offset);
  const birthdate = parseDay(`${band.century + yy}-${month}-${dd}`);
  if (!birthdate) return null;
  return { birthdate, gender: Number(pesel[9]) % 2 === 1 ? 'M' : 'K' };
}

/** A valid PESEL for a birth day, a gender and a three-digit serial (0–999); the demo data uses it. */
export function makePesel(birthdate: string, gender: 'M' | 'K', serial: number): string {
  const [y, m, d] = birthdate.split('-').map(Number);
  const band = CENTURY_OFFSETS.find(({ century }) => y >= century && y < century + 100);
  if (!band) throw new Error('year outside the PESEL range');
  const digits = [y % 100, m + band.offset, d].map(twoDigits).join('');
  const series = String(serial % 1000).padStart(3, '0');
  const parity = gender === 'M' ? [1, 3, 5, 7, 9] : [0, 2, 4, 6, 8];
  const sex = parity[serial % 5];
  const firstTen = `${digits}${series}${sex}`;
  return `${firstTen}${peselCheckDigit(firstTen)}`;
}
