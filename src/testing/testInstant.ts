import { parseInstant } from '../../server/clock.ts';

/**
 * The instant the tests run at unless TEST_NOW names another: an ordinary Wednesday morning in the middle of a
 * month, away from weekends, month ends and clock changes, the same for every run. The sandbox, the browser and
 * the tests all start from it; TEST_NOW=real runs them at the machine's own time.
 */
export const DEFAULT_TEST_NOW = '2027-06-16T09:10:00+02:00';

/** The practice's time zone, in which the sandbox, the browser and the tests read days and hours. */
export const CLINIC_ZONE = 'Europe/Warsaw';

/** The instant the tests start at, in milliseconds; null for the machine's own time. */
export function testStartAt(env: Record<string, string | undefined> = process.env): number | null {
  const value = env.TEST_NOW?.trim() || DEFAULT_TEST_NOW;
  if (value === 'real') return null;
  const ms = parseInstant(value);
  if (ms === null) {
    throw new Error(`TEST_NOW must be an instant such as "${DEFAULT_TEST_NOW}", or "real"; got "${value}"`);
  }
  return ms;
}
