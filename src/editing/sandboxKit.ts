import type { AppStore } from '../store';
import { startClientSandbox, type ClientSandbox } from '../testing/sandbox';

/** The day the demo calendar is laid around in these tests (a Wednesday), and 07:00 local on it. */
export const SANDBOX_TODAY = '2026-12-23';
const SANDBOX_NOW = new Date(2026, 11, 23, 7, 0, 0).getTime();
/** A Wednesday fourteen weeks later: past the demo calendar, so the specialists' whole day is free. */
export const EMPTY_DAY = '2027-03-31';

export interface EditingSandbox extends ClientSandbox {
  /** One row of the service's database, for checking what a request changed there. */
  row<T>(sql: string, ...params: unknown[]): T | undefined;
  rows<T>(sql: string, ...params: unknown[]): T[];
  userId(email: string): number;
}

/** The sandbox service with a signed-in demo user and the real store, on a fixed day and clock. */
export async function startEditingSandbox(): Promise<EditingSandbox> {
  const kit = await startClientSandbox({ today: SANDBOX_TODAY, now: () => SANDBOX_NOW });
  await kit.signIn();
  const db = kit.sandbox.db;
  return {
    ...kit,
    row: <T>(sql: string, ...params: unknown[]) => db.prepare(sql).get(...params) as T | undefined,
    rows: <T>(sql: string, ...params: unknown[]) => db.prepare(sql).all(...params) as T[],
    userId: (email) => (db.prepare('SELECT id FROM users WHERE email = ?').get(email) as { id: number }).id,
  };
}

/** A callback and the promise of its first call's arguments. */
export function nextCall<A extends unknown[]>(): { callback: (...args: A) => void; called: Promise<A> } {
  let resolve: (args: A) => void = () => undefined;
  const called = new Promise<A>((done) => {
    resolve = done;
  });
  return { callback: (...args: A) => resolve(args), called };
}

/**
 * What the store held after each dispatch, as read by `pick`, with repeats of the same reading dropped: the
 * order in which effect handlers changed the tree.
 */
export function recordStates<T>(store: AppStore, pick: (state: ReturnType<AppStore['getState']>) => T) {
  const seen: T[] = [pick(store.getState())];
  const unsubscribe = store.subscribe(() => {
    const next = pick(store.getState());
    if (JSON.stringify(next) !== JSON.stringify(seen[seen.length - 1])) seen.push(next);
  });
  return { seen, stop: unsubscribe };
}
