import { Consts } from '../lib/constants';

/** `repeatable` of a single visit; any other value marks an occurrence of a repeating series. */
export const NOT_REPEATABLE_VISIT = '0';
/** `patient_id` of a booking without a patient. */
export const NOT_PATIENT = '0';
/** `type` of a break (the practice's blocked time). */
export const PAUSE_TYPE = '#blocked#';
export const DATE_FORMAT = Consts.yearMonthDayFormat;
export const TIME_FORMAT = Consts.hourFormat;
