import { CLINIC_ZONE } from '../src/testing/testInstant';

export { CLINIC_ZONE, DEFAULT_TEST_NOW, testStartAt } from '../src/testing/testInstant';

const dayFormat = new Intl.DateTimeFormat('sv-SE', { timeZone: CLINIC_ZONE });
const minuteFormat = new Intl.DateTimeFormat('sv-SE', {
  timeZone: CLINIC_ZONE,
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
});

/** "YYYY-MM-DD" of a moment on the practice's clock. */
export const clinicDay = (ms: number): string => dayFormat.format(ms);

/** "HH:mm" of a moment on the practice's clock. */
export const clinicHour = (ms: number): string => minuteFormat.format(ms).slice(11, 16);

/** Adds days to "YYYY-MM-DD". */
export function addDays(day: string, days: number): string {
  const date = new Date(`${day}T12:00:00Z`);
  date.setUTCDate(date.getUTCDate() + days);
  return date.toISOString().slice(0, 10);
}

/** The first day of the month `months` after the month of `day`. */
export function monthStart(day: string, months = 0): string {
  const date = new Date(`${day.slice(0, 7)}-01T12:00:00Z`);
  date.setUTCMonth(date.getUTCMonth() + months);
  return date.toISOString().slice(0, 10);
}

/**
 * The moment the practice's clock shows `hour` ("HH:mm") on `day`. An hour that a clock change skips is read as
 * the same time before the change (02:30 on the spring change day is 03:30 by the clock).
 */
export function atClinicTime(day: string, hour: string): number {
  const guess = Date.parse(`${day}T${hour}:00Z`);
  const offset = (ms: number) => Date.parse(`${minuteFormat.format(ms).replace(' ', 'T')}:00Z`) - ms;
  return guess - offset(guess - offset(guess));
}

/** "HH:mm" as minutes after midnight, and back. */
export const minutesOf = (hour: string): number => Number(hour.slice(0, 2)) * 60 + Number(hour.slice(3, 5));
export const hourText = (total: number): string =>
  `${String(Math.floor(total / 60)).padStart(2, '0')}:${String(total % 60).padStart(2, '0')}`;
