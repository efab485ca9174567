import dayjs from 'dayjs';
import { t } from '../../lib/texts';

export interface DayFacts {
  today?: boolean;
  /** The day holds visits (its dot). */
  marked?: boolean;
  /** The day is the chosen one, for a calendar whose days do not say so themselves. */
  selected?: boolean;
  /** The dot stands for visits; a chooser's dots (the specialist's working days) are not spoken of. */
  speaksOfVisits?: boolean;
}

/**
 * What a screen reader says of a calendar day: its date, whether it is today, whether it is the chosen one
 * (the week strip's tabs say that themselves), and its visits.
 */
export function dayLabel(
  day: string,
  { today = false, marked = false, selected = false, speaksOfVisits = true }: DayFacts,
): string {
  return [
    dayjs(day).format('dddd, D MMMM YYYY'),
    today ? t('a11y:today') : null,
    selected ? t('a11y:selected') : null,
    speaksOfVisits ? t(marked ? 'a11y:hasVisits' : 'a11y:noVisits') : null,
  ]
    .filter((part) => part !== null)
    .join(', ');
}
