import dayjs from 'dayjs';
import { DATE_FORMAT, type MarkedDays } from '../../calendar';
import type { DayWindow } from './types';

export interface DayMarksInput {
  /** Any day of the month the calendar shows. */
  shownMonth: string;
  today: string;
  /** Days of the window on which the specialist does not work. */
  freeDays: readonly string[];
  /** The days `freeDays` speaks of; null while none are known. */
  known: DayWindow | null;
}

const isDayText = (day: string): boolean => /^\d{4}-\d{2}-\d{2}$/.test(day) && dayjs(day, DATE_FORMAT).isValid();

/**
 * The dotted days of the month calendar: the specialist's working days. A day of the shown month gets the dot
 * when it is today or later, lies in the window the free days were asked for, and is not a free day: of a day
 * beyond the window nothing is known, so it is not offered as a working day.
 */
export function dayMarks({ shownMonth, today, freeDays, known }: DayMarksInput): MarkedDays {
  const free = new Set(freeDays);
  const marks: Record<string, { marked: true }> = {};
  if (known === null) return marks;
  const first = dayjs(isDayText(shownMonth) ? shownMonth : today, DATE_FORMAT).startOf('month');
  const length = first.daysInMonth();
  for (let i = 0; i < length; i += 1) {
    const day = first.add(i, 'day').format(DATE_FORMAT);
    // Day texts sort as the days do.
    if (day >= today && day >= known.start && day <= known.end && !free.has(day)) marks[day] = { marked: true };
  }
  return marks;
}
