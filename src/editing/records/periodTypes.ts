import type { TextKey } from '../../lib/texts';

/** What the save sends as `repeat_by`. */
export type RepeatUnit = 'day' | 'week' | 'two-weeks' | 'month' | 'year';

/** A period of a repeating visit: the id the forms keep, the unit the save sends, the name it is shown by. */
export interface IPeriodType {
  readonly id: string;
  readonly repeatUnit: RepeatUnit;
  readonly textKey: TextKey;
}

export const PeriodTypes = {
  DAILY: { id: '1', repeatUnit: 'day', textKey: 'visitDetails:daily' },
  WEEKLY: { id: '2', repeatUnit: 'week', textKey: 'visitDetails:weekly' },
  TWO_WEEKS: { id: '14', repeatUnit: 'two-weeks', textKey: 'visitDetails:two_weeks' },
  MONTHLY: { id: '3', repeatUnit: 'month', textKey: 'visitDetails:monthly' },
  YEARLY: { id: '4', repeatUnit: 'year', textKey: 'visitDetails:yearly' },
} as const satisfies Record<string, IPeriodType>;

/** The periods the period picker offers, in its order; yearly repeats are not offered. */
export const OFFERED_PERIOD_TYPES: readonly IPeriodType[] = [
  PeriodTypes.MONTHLY,
  PeriodTypes.TWO_WEEKS,
  PeriodTypes.WEEKLY,
  PeriodTypes.DAILY,
];

/** A new form repeats weekly. */
export const DEFAULT_PERIOD_TYPE: IPeriodType = PeriodTypes.WEEKLY;

const ALL_PERIOD_TYPES: readonly IPeriodType[] = Object.values(PeriodTypes);

/** The period an id is saved as; an id outside the table is saved as yearly. */
export function savedPeriodOf(periodTypeId: unknown): IPeriodType {
  const id = typeof periodTypeId === 'number' ? String(periodTypeId) : periodTypeId;
  return ALL_PERIOD_TYPES.find((period) => period.id === id) ?? PeriodTypes.YEARLY;
}

/** The unit a period id is sent as; an id outside the table is sent as "year". */
export const repeatUnitOf = (periodTypeId: unknown): RepeatUnit => savedPeriodOf(periodTypeId).repeatUnit;
