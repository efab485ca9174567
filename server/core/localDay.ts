/** A day, month, hour or minute number as two digits. */
export const twoDigits = (n: number): string => String(n).padStart(2, '0');

/** 'YYYY-MM-DD' of a moment in the server's local time: the "today" the demo data is laid around. */
export function localDay(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${twoDigits(d.getMonth() + 1)}-${twoDigits(d.getDate())}`;
}
