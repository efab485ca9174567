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

// The date's words, kept: a month list names a few hundred days as it opens and scrolls, the same ones again.
const dates = new Map<string, string>();
const dateWords = (day: string): string => {
  let words = dates.get(day);
  if (words === undefined) {
    words = dayjs(day).format('dddd, D MMMM YYYY');
    dates.set(day, words);
  }
  return words;
};

/**
 * What a screen reader says of a calendar day: its date, whether it is today, whether it is the chosen one
 * (the week strip's tabs say that themselves), and its visits.
 */
export function dayLabel(
  day: string,
  { today = false, marked = false, selected = false, speaksOfVisits = true }: DayFacts,
): string {
  return [
    dateWords(day),
    today ? t('a11y:today') : null,
    selected ? t('a11y:selected') : null,
    speaksOfVisits ? t(marked ? 'a11y:hasVisits' : 'a11y:noVisits') : null,
  ]
    .filter((part) => part !== null)
    .join(', ');
}
