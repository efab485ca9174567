import dayjs from 'dayjs';

/** From this local day on, only registered phones may use the application and the skip is gone. */
export const SKIP_CUTOFF_DAY = '2021-04-01';

export function isSkipAllowed(now: Date | number = Date.now()): boolean {
  return dayjs(now).isBefore(dayjs(SKIP_CUTOFF_DAY));
}
