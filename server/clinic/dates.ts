import { localDay, twoDigits } from '../core/localDay.ts';

/**
 * Day and hour texts as the REST contract carries them: days "YYYY-MM-DD", hours "HH:mm:ss".
 * Day arithmetic runs on UTC noon so that no time-zone shift can move a day.
 */

const DAY_RE = /^(\d{4})-(\d{2})-(\d{2})$/;
const HOUR_RE = /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/;
const DAY_MS = 86_400_000;

/** The day text when `value` is a real calendar day, else null. */
export function parseDay(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const m = DAY_RE.exec(value.trim());
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(Date.UTC(y, mo - 1, d, 12));
  if (date.getUTCFullYear() !== y || date.getUTCMonth() !== mo - 1 || date.getUTCDate() !== d) return null;
  return value.trim();
}

function toUtc(day: string): Date {
  const [y, m, d] = day.split('-').map(Number);
  return new Date(Date.UTC(y, m - 1, d, 12));
}

function fromUtc(date: Date): string {
  const y = String(date.getUTCFullYear()).padStart(4, '0');
  return `${y}-${twoDigits(date.getUTCMonth() + 1)}-${twoDigits(date.getUTCDate())}`;
}

export function addDays(day: string, days: number): string {
  return fromUtc(new Date(toUtc(day).getTime() + days * DAY_MS));
}

/**
 * Adds whole months; a day that the target month lacks becomes its last day (31 January + 1 month
 * is the last of February), as a calendar would show it.
 */
export function addMonths(day: string, months: number): string {
  const [y, m, d] = day.split('-').map(Number);
  const first = new Date(Date.UTC(y, m - 1 + months, 1, 12));
  const lastDay = new Date(Date.UTC(first.getUTCFullYear(), first.getUTCMonth() + 1, 0, 12)).getUTCDate();
  first.setUTCDate(Math.min(d, lastDay));
  return fromUtc(first);
}

export function daysBetween(from: string, to: string): number {
  return Math.round((toUtc(to).getTime() - toUtc(from).getTime()) / DAY_MS);
}

/** ISO weekday: 1 Monday … 7 Sunday. */
export function weekday(day: string): number {
  const w = toUtc(day).getUTCDay();
  return w === 0 ? 7 : w;
}

export function firstOfMonth(day: string): string {
  return `${day.slice(0, 7)}-01`;
}

export function lastOfMonth(day: string): string {
  return addDays(addMonths(firstOfMonth(day), 1), -1);
}

/** Minutes since midnight of an hour text ("9:30", "09:30" or "09:30:00"), else null. */
export function parseHour(value: unknown): number | null {
  if (typeof value !== 'string') return null;
  const m = HOUR_RE.exec(value.trim());
  if (!m) return null;
  const [h, min, s] = [Number(m[1]), Number(m[2]), m[3] === undefined ? 0 : Number(m[3])];
  if (h > 23 || min > 59 || s > 59) return null;
  return h * 60 + min;
}

/** "HH:mm:ss" of minutes since midnight; 1440 stays "24:00:00" (an entry ending at midnight). */
export function hourText(minutes: number): string {
  return `${twoDigits(Math.floor(minutes / 60))}:${twoDigits(minutes % 60)}:00`;
}

/** "HH:mm" of minutes since midnight. */
export function shortHour(minutes: number): string {
  return hourText(minutes).slice(0, 5);
}

/** "DD.MM.YYYY", the way Polish users read a day. */
export function polishDay(day: string): string {
  return `${day.slice(8, 10)}.${day.slice(5, 7)}.${day.slice(0, 4)}`;
}

/** Local day, minutes since midnight and "YYYY-MM-DD HH:MM:SS" of an instant (the service runs in the practice's zone). */
export function localParts(ms: number): { day: string; minutes: number; stamp: string } {
  const d = new Date(ms);
  const day = localDay(ms);
  const minutes = d.getHours() * 60 + d.getMinutes();
  return { day, minutes, stamp: `${day} ${shortHour(minutes)}:${twoDigits(d.getSeconds())}` };
}

/** Whole years between a birth day and a day. */
export function ageOn(birthdate: string, day: string): number {
  const [by, bm, bd] = birthdate.split('-').map(Number);
  const [y, m, d] = day.split('-').map(Number);
  let age = y - by;
  if (m < bm || (m === bm && d < bd)) age -= 1;
  return age;
}
