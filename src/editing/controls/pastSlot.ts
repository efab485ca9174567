import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { DATE_FORMAT, TIME_FORMAT, removeSeconds } from '../../calendar';
import { asText } from '../../lib/values';
import type { VisitRecord } from '../records/visitRecord';

dayjs.extend(customParseFormat);

type Slot = Pick<VisitRecord, 'date' | 'time'>;

const startOf = (slot: Slot) =>
  dayjs(`${asText(slot.date)} ${removeSeconds(asText(slot.time))}`, `${DATE_FORMAT} ${TIME_FORMAT}`, true);

/** The slot starts before the current minute: a booking there records the past. */
export function isPastSlot(slot: Slot, now: Date = new Date()): boolean {
  const start = startOf(slot);
  return start.isValid() && start.isBefore(now, 'minute');
}

const sameSlot = (a: Slot, b: Slot): boolean =>
  asText(a.date) === asText(b.date) && removeSeconds(asText(a.time)) === removeSeconds(asText(b.time));

/**
 * Whether saving asks first that the entry be recorded in the past: a new one whose start has passed, or an
 * edited one moved to such a start. An edited entry left where it was saves without a word, also when that
 * day is long gone.
 */
export function asksPastConfirmation(initial: Slot, values: Slot, isEdit: boolean, now: Date = new Date()): boolean {
  if (!isPastSlot(values, now)) return false;
  return !isEdit || !sameSlot(initial, values);
}
