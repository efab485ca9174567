import { minutesOf, twoDigits } from './clock';
import { HALF_HOUR_HEIGHT, HOUR_HEIGHT } from './scale';

/** One of the two touch targets of an hour row. */
export interface HalfHourTarget {
  readonly key: string;
  /** Top within the hour-row layer. */
  readonly top: number;
  /** "YYYY-MM-DD HH:mm": what a tap on the target reports. */
  readonly dateTime: string;
}

/** The full- and half-hour targets of every hour from `start` to `end` − 1 on `day`. */
export function halfHourTargets(day: string, start: number, end: number): HalfHourTarget[] {
  const targets: HalfHourTarget[] = [];
  for (let hour = start; hour < end; hour += 1) {
    const top = HOUR_HEIGHT * (hour - start);
    const hh = twoDigits(hour);
    targets.push({ key: `${hh}:00`, top, dateTime: `${day} ${hh}:00` });
    targets.push({ key: `${hh}:30`, top: top + HALF_HOUR_HEIGHT, dateTime: `${day} ${hh}:30` });
  }
  return targets;
}

export type OfficeId = number | string;

interface OfficeBlock {
  readonly from?: unknown;
  readonly to?: unknown;
  readonly office_id?: unknown;
}

const asOfficeId = (value: unknown): OfficeId | null =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '') ? value : null;

/**
 * The office of the working-hours block that holds `dateTime` (both ends count): blocks are walked in order
 * and the last one that holds the time wins. No such block gives null.
 */
export function officeAt(blocks: readonly OfficeBlock[] | null | undefined, dateTime: string): OfficeId | null {
  const time = minutesOf(dateTime);
  if (time === null) return null;
  let office: OfficeId | null = null;
  for (const block of blocks ?? []) {
    const from = minutesOf(block.from);
    const to = minutesOf(block.to);
    if (from !== null && to !== null && from <= time && time <= to) office = asOfficeId(block.office_id);
  }
  return office;
}
