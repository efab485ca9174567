import dayjs from 'dayjs';
import { DATE_FORMAT } from '../../calendar';
import type { DayWindow } from './types';

/** How far ahead the free days of a specialist are asked for. */
export const FREE_DAYS_MONTHS = 6;

/** The days a free-days request starting on `start` asks about; the picker marks no day outside them. */
export function freeDaysWindowFrom(start: string): DayWindow {
  return { start, end: dayjs(start).add(FREE_DAYS_MONTHS, 'month').format(DATE_FORMAT) };
}
