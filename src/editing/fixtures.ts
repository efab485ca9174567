import { startClientSandbox, type ClientSandbox } from '../testing/sandbox';

/** The day the demo calendar is laid around in these tests (a Wednesday), and 07:00 local on it. */
export const SANDBOX_TODAY = '2026-12-23';
const SANDBOX_NOW = new Date(2026, 11, 23, 7, 0, 0).getTime();
/** A Wednesday fourteen weeks later: past the demo calendar, so the specialists' whole day is free. */
export const EMPTY_DAY = '2027-03-31';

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
