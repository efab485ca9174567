import dayjs from 'dayjs';
import { DATE_FORMAT } from '../../calendar';
import { Colors } from '../../lib/theme';
import type { DayWindow } from './types';

export interface DayDot {
  readonly key: string;
  readonly color: string;
}

/** One day's marking, as the month calendar takes it (several dots per day). */
export interface DayMark {
  readonly dots?: DayDot[];
  readonly selected?: true;
  readonly selectedColor?: string;
  readonly selectedTextColor?: string;
}

export type DayMarks = Readonly<Record<string, DayMark>>;

/** The dot of a day the specialist works. */
export const SCHEDULE_DOT: DayDot = { key: 'schedule', color: Colors.chipAccent };

const SELECTED: DayMark = {
  selected: true,
  selectedColor: Colors.calendarCircleSelected,
  selectedTextColor: Colors.paperText,
};

export interface DayMarksInput {
  /** Any day of the month the calendar shows. */
  shownMonth: string;
  /** The chosen day: marked selected, wherever it lies. */
  chosenDay: string;
  today: string;
  /** Days of the window on which the specialist does not work. */
  freeDays: readonly string[];
  /** The days `freeDays` speaks of; null while none are known. */
  known: DayWindow | null;
}

const isDayText = (day: string): boolean => /^\d{4}-\d{2}-\d{2}$/.test(day) && dayjs(day, DATE_FORMAT).isValid();

/**
 * The marks of the month calendar. A day of the shown month gets the dot when it is today or later, lies in
 * the window the free days were asked for, and is not a free day: of a day beyond the window nothing is
 * known, so it is not offered as a working day. The chosen day has the selection circle, with the dot only
 * when it would have one anyway.
 */
export function dayMarks({ shownMonth, chosenDay, today, freeDays, known }: DayMarksInput): DayMarks {
  const free = new Set(freeDays);
  const marks: Record<string, DayMark> = {};
  if (isDayText(chosenDay)) marks[chosenDay] = SELECTED;
  const first = dayjs(isDayText(shownMonth) ? shownMonth : today, DATE_FORMAT).startOf('month');
  const length = first.daysInMonth();
  for (let i = 0; i < length; i += 1) {
    const day = first.add(i, 'day').format(DATE_FORMAT);
    // Day texts sort as the days do.
    const works = known !== null && day >= today && day >= known.start && day <= known.end && !free.has(day);
    if (day === chosenDay) marks[day] = works ? { ...SELECTED, dots: [SCHEDULE_DOT] } : SELECTED;
    else if (works) marks[day] = { dots: [SCHEDULE_DOT] };
  }
  return marks;
}
