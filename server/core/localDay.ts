const pad = (n: number): string => String(n).padStart(2, '0');

/** 'YYYY-MM-DD' of a moment in the server's local time: the "today" the demo data is laid around. */
export function localDay(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}
