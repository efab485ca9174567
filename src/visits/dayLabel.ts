import dayjs from 'dayjs';
import { t } from '../lib/texts';

export interface DayFacts {
  today?: boolean;
  /** The day holds visits (its dot). */
  marked?: boolean;
}

/**
 * What a screen reader says of a day of the week strip: its date, whether it is today, and its visits (the
 * strip's tabs say themselves which one is chosen).
 */
export function dayLabel(day: string, { today = false, marked = false }: DayFacts): string {
  return [
    dayjs(day).format('dddd, D MMMM YYYY'),
    today ? t('a11y:today') : null,
    t(marked ? 'a11y:hasVisits' : 'a11y:noVisits'),
  ]
    .filter((part) => part !== null)
    .join(', ');
}

/** The visits part alone, for a calendar that names the date and the choice itself. */
export const visitsLabel = (marked: boolean): string => t(marked ? 'a11y:hasVisits' : 'a11y:noVisits');
