import dayjs from 'dayjs';
import pl from 'dayjs/locale/pl';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { DATE_FORMAT, TIME_FORMAT } from '../../calendar';

dayjs.extend(customParseFormat);

const readDay = (day: string) => dayjs(day.slice(0, 10), DATE_FORMAT, true);

/** "śr, 23.12.2026": the day as the chooser's day input writes it; "" for no day. */
export function weekdayText(day: string): string {
  const parsed = readDay(day);
  return parsed.isValid() ? parsed.locale(pl).format('ddd, DD.MM.YYYY') : '';
}

/** "Śr, 23.12.2026": the same with a capital, as the closed picker shows it. */
export function capitalWeekdayText(day: string): string {
  const text = weekdayText(day);
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** The day of a term "YYYY-MM-DD HH:mm" (the next free term); "" when it holds none. */
export function dayOfTerm(term: string): string {
  const parsed = readDay(term.trim());
  return parsed.isValid() ? parsed.format(DATE_FORMAT) : '';
}

// Building a time of day needs a valid day; which one does not matter.
const HOUR_DAY = '2030-09-13';

/** The moment an hour input opens on; undefined for an unreadable hour. */
export function hourMoment(hour: string): Date | undefined {
  const parsed = dayjs(`${HOUR_DAY} ${hour.slice(0, 5)}`, `${DATE_FORMAT} ${TIME_FORMAT}`, true);
  return parsed.isValid() ? parsed.toDate() : undefined;
}
