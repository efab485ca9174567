/*
 * Pins down the rules of the lock without a store or a screen: which event locks at which limit,
 * how stored settings fall back field by field, and what passes as a PIN.
 */
import { DEFAULT_LOCK_SETTINGS, isPinShape, lockDue, readLockSettings, type LockEvent } from './lockRules';

const minute = 60_000;
const onAfter = (timeoutMinutes: number) => ({ ...DEFAULT_LOCK_SETTINGS, timeoutMinutes });

describe('when the app locks', () => {
  // Rows hold the limit in minutes, the event and the verdict. The limit itself counts as reached:
  // at 1 minute, 59,999 ms away does not lock and 60,000 ms does.
  it.each<[string, number, LockEvent, boolean]>([
    ['a start while signed in', 1, { kind: 'coldStart' }, true],
    ['back from the background before the time', 1, { kind: 'returned', awayMs: minute - 1 }, false],
    ['back from the background at the time', 1, { kind: 'returned', awayMs: minute }, true],
    ['back from the background after the time', 5, { kind: 'returned', awayMs: 6 * minute }, true],
    ['a tab hidden for less than the time', 10, { kind: 'returned', awayMs: 9 * minute }, false],
    ['no input for less than the time', 10, { kind: 'idle', idleMs: 10 * minute - 1 }, false],
    ['no input for the time', 10, { kind: 'idle', idleMs: 10 * minute }, true],
  ])('%s (after %d min): %s', (_name, timeout, event, locks) => {
    expect(lockDue(onAfter(timeout), event)).toBe(locks);
  });

  // An hour is past the default limit on every platform, so only the switched-off flag can give
  // false here.
  it.each<LockEvent>([
    { kind: 'coldStart' },
    { kind: 'returned', awayMs: 60 * minute },
    { kind: 'idle', idleMs: 60 * minute },
  ])('never with the lock off: %j', (event) => {
    expect(lockDue({ ...DEFAULT_LOCK_SETTINGS, enabled: false }, event)).toBe(false);
  });
});

describe('the stored settings', () => {
  it('start on, with biometrics and screenshots blocked, after the platform default time', () => {
    expect(readLockSettings(null)).toEqual(DEFAULT_LOCK_SETTINGS);
    // The time is left out because its default depends on the platform: 10 minutes in a browser, 1
    // elsewhere.
    expect(DEFAULT_LOCK_SETTINGS).toMatchObject({ enabled: true, biometrics: true, blockScreenshots: true });
  });

  it('keep what they read and take the default for a field that is not one of the choices', () => {
    expect(
      readLockSettings({ enabled: false, timeoutMinutes: 30, biometrics: false, blockScreenshots: false }),
    ).toEqual({
      enabled: false,
      timeoutMinutes: 30,
      biometrics: false,
      blockScreenshots: false,
    });
    // The text "no" is not a boolean and 7 is not among 1, 5, 10 and 30, so both fall back, as do
    // the two absent fields.
    expect(readLockSettings({ enabled: 'no', timeoutMinutes: 7 })).toEqual(DEFAULT_LOCK_SETTINGS);
  });
});

describe('the PIN', () => {
  it.each([
    ['1234', true],
    ['123456', true],
    ['123', false],
    ['1234567', false],
    ['12a4', false],
    [' 1234', false],
  ])('%j is a PIN: %s', (pin, shape) => expect(isPinShape(pin)).toBe(shape));
});
