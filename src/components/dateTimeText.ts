import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { Consts } from '../lib/constants';

dayjs.extend(customParseFormat);

export type PickerMode = 'date' | 'time';

/** The text a picked moment is written as: "HH:mm" for times, "YYYY-MM-DD" for days. */
export function formatPicked(picked: Date, mode: PickerMode): string {
  return dayjs(picked).format(mode === 'time' ? Consts.hourFormat : Consts.yearMonthDayFormat);
}

/** Reads a field's text back into a moment to open the chooser on; undefined when unreadable. */
export function parseShown(text: string, mode: PickerMode, now: Date = new Date()): Date | undefined {
  if (mode === 'time') {
    // The server adds seconds to hours; only hour and minute count.
    const parsed = dayjs(text.slice(0, 5), Consts.hourFormat, true);
    if (!parsed.isValid()) return undefined;
    return dayjs(now).hour(parsed.hour()).minute(parsed.minute()).second(0).millisecond(0).toDate();
  }
  const parsed = dayjs(text.slice(0, 10), Consts.yearMonthDayFormat, true);
  return parsed.isValid() ? parsed.hour(12).toDate() : undefined;
}

/** The latest moment of today, the limit when future days are blocked. */
export function endOfToday(now: Date = new Date()): Date {
  return dayjs(now).endOf('day').toDate();
}

/** The month to show, kept from running past the month of the latest day allowed. */
export function clampMonth(month: dayjs.Dayjs, lastMonth: dayjs.Dayjs | null): dayjs.Dayjs {
  return lastMonth !== null && month.isAfter(lastMonth) ? lastMonth : month;
}
