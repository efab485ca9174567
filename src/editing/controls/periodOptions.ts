import { t } from '../../lib/texts';
import { OFFERED_PERIOD_TYPES, savedPeriodOf, type IPeriodType } from '../records/periodTypes';

/** A row of the period selector. */
export interface PeriodOption {
  readonly id: string;
  readonly name: string;
}

// Names are looked up each time, so they follow the text table.
const optionOf = (period: IPeriodType): PeriodOption => ({ id: period.id, name: t(period.textKey) });

/** The periods the selector lists, in its order. */
export const getOptions = (): PeriodOption[] => OFFERED_PERIOD_TYPES.map(optionOf);

/**
 * The option shown for a form's period id: the period the save will send. An id the selector does not offer
 * ("4", or one outside the table) is saved as a yearly repeat, and so is shown as one, never as another period.
 */
export const getPeriodTypeNameById = (periodTypeId: unknown): PeriodOption => optionOf(savedPeriodOf(periodTypeId));

/** The name of a period id, given as text or number, by the same rule. */
export const getPeriodTypeName = (periodTypeId: unknown): string => getPeriodTypeNameById(periodTypeId).name;
