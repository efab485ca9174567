import type { Config } from '@jest/types';
import { testStartAt } from './testInstant';

type FakeTimersConfig = Config.FakeTimersConfig;
type FakeableAPI = Config.FakeableAPI;

/** Everything jest can fake but the date: timers, ticks and the event loop stay the machine's. */
const ALL_BUT_DATE: FakeableAPI[] = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
];

/** The instant the tests start at (TEST_NOW, or the default weekday morning); null for the machine's time. */
export const TEST_START = testStartAt();

/**
 * Pins the date of the client and of the in-process sandbox to the tests' instant; it runs on at the machine's
 * pace, and timers stay real, so requests and waits behave as they do outside tests.
 */
export function pinTestClock(): void {
  if (TEST_START === null) {
    jest.useRealTimers();
    return;
  }
  jest.useFakeTimers({ now: TEST_START, advanceTimers: true, doNotFake: ALL_BUT_DATE });
}

/** Jest's fake timers for a test that drives time itself, from the tests' instant unless `now` names another. */
export function fakeTestTimers(config: FakeTimersConfig = {}): void {
  jest.useFakeTimers({ now: TEST_START ?? Date.now(), ...config });
}

/** Leaves fake timers for the pinned clock again (never for the machine's date). */
export const restoreTestClock = pinTestClock;
