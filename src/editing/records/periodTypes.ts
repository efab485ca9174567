import type { TextKey } from '../../lib/texts';

/** What the save sends as `repeat_by`. */
export type RepeatUnit = 'day' | 'week' | 'two-weeks' | 'month' | 'year';

/** A period of a repeating visit: the id the forms keep, the unit the save sends, the picker's text. */
export interface IPeriodType {
  readonly id: string;
  readonly repeatUnit: RepeatUnit;
  /** Absent for a period the picker does not offer. */
  readonly textKey?: TextKey;
}

export const PeriodTypes = {
  DAILY: { id: '1', repeatUnit: 'day', textKey: 'visitDetails:daily' },
  WEEKLY: { id: '2', repeatUnit: 'week', textKey: 'visitDetails:weekly' },
  TWO_WEEKS: { id: '14', repeatUnit: 'two-weeks', textKey: 'visitDetails:two_weeks' },
  MONTHLY: { id: '3', repeatUnit: 'month', textKey: 'visitDetails:monthly' },
  YEARLY: { id: '4', repeatUnit: 'year' },
} as const satisfies Record<string, IPeriodType>;

/** The periods the period picker offers, in its order. */
export const OFFERED_PERIOD_TYPES: readonly IPeriodType[] = [
  PeriodTypes.DAILY,
  PeriodTypes.WEEKLY,
  PeriodTypes.TWO_WEEKS,
  PeriodTypes.MONTHLY,
];

/** A new form repeats weekly. */
export const DEFAULT_PERIOD_TYPE: IPeriodType = PeriodTypes.WEEKLY;

const ALL_PERIOD_TYPES: readonly IPeriodType[] = Object.values(PeriodTypes);

/** The unit a period id is sent as; an id outside the table is sent as "year". */
export function repeatUnitOf(periodTypeId: unknown): RepeatUnit {
  const id = typeof periodTypeId === 'number' ? String(periodTypeId) : periodTypeId;
  return ALL_PERIOD_TYPES.find((period) => period.id === id)?.repeatUnit ?? 'year';
}
