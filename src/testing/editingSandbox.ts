import dayjs from 'dayjs';
import { DATE_FORMAT, todayText } from '../calendar';
import { startClientSandbox, type ClientSandbox } from './sandbox';

/** The day the demo calendar is laid around in these tests (a Wednesday), and 07:00 local on it. */
export const SANDBOX_TODAY = '2026-12-23';
const SANDBOX_NOW = new Date(2026, 11, 23, 7, 0, 0).getTime();
/**
 * A Wednesday at least fourteen weeks later, past the demo calendar, so the specialists' whole day is free; and
 * a week or more after the tests' own today, so that the forms book it as a day to come.
 */
export const EMPTY_DAY = emptyWednesday();

function emptyWednesday(): string {
  const WEDNESDAY = 3;
  const pastDemo = dayjs(SANDBOX_TODAY).add(14, 'week');
  const weekAhead = dayjs(todayText()).add(1, 'week');
  const from = pastDemo.isAfter(weekAhead) ? pastDemo : weekAhead;
  return from.add((WEDNESDAY - from.day() + 7) % 7, 'day').format(DATE_FORMAT);
}

export interface EditingSandbox extends ClientSandbox {
  userId(email: string): number;
}

/** The sandbox service with a signed-in demo user and the real store, on a fixed day and clock. */
export async function startEditingSandbox(): Promise<EditingSandbox> {
  const kit = await startClientSandbox({ today: SANDBOX_TODAY, now: () => SANDBOX_NOW });
  await kit.signIn();
  return {
    ...kit,
    userId: (email) => kit.row<{ id: number }>('SELECT id FROM users WHERE email = ?', email)?.id ?? 0,
  };
}
