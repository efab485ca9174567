import dayjs from 'dayjs';
import pl from 'dayjs/locale/pl';
import { DATE_FORMAT } from '../../calendar';

const DAY = /^\d{4}-\d{2}-\d{2}$/;

const readDay = (day: string) => {
  const parsed = DAY.test(day) ? dayjs(day) : null;
  return parsed?.isValid() ? parsed : null;
};

// A day text that cannot be read stands for today, so the switcher always shows a real day.
const parseDay = (day: string) => readDay(day) ?? dayjs();

/** The switcher's title: the Polish weekday, two blanks, and the day as "DD MMMM YYYY". */
export function dayTitle(day: string): string {
  const parsed = parseDay(day).locale(pl);
  return `${parsed.format('dddd')}  ${parsed.format('DD MMMM YYYY')}`;
}

/** The day `delta` days from `day`, as "YYYY-MM-DD". */
export const shiftDay = (day: string, delta: number): string => parseDay(day).add(delta, 'day').format(DATE_FORMAT);

/** "DD MMMM YYYY" in Polish: what the arrows announce to screen readers. */
export const spokenDay = (day: string): string => parseDay(day).locale(pl).format('D MMMM YYYY');

/** The day as "YYYY-MM-DD"; a text that is not a day stands for today. */
export const dayText = (day: string): string => parseDay(day).format(DATE_FORMAT);
