/*
 * Runs the two flag reducers over short action sequences and compares the flag after every step.
 */
import { lastActionFlag, latchedFlag } from './flags';

/**
 * Feeds each result back as the next state. The first lookup, at index -1, gives undefined, so the
 * reducer's default applies.
 */
const run = (reducer: (s: boolean | undefined, a: { type: string }) => boolean, types: string[]) =>
  types.reduce<boolean[]>((seen, type) => [...seen, reducer(seen[seen.length - 1], { type })], []);

describe('request flags', () => {
  it('last-action flag: true only while the latest action is its request or error', () => {
    const flag = lastActionFlag('req', 'err');
    expect(run(flag, ['req', 'other', 'err', 'req', 'ok'])).toEqual([true, false, true, true, false]);
  });

  it('latched flag: set by the request, cleared by success or error, kept through unrelated actions', () => {
    const flag = latchedFlag('req', 'ok', 'err');
    // The two unrelated actions after the request show that the flag holds.
    expect(run(flag, ['req', 'other', 'other', 'ok', 'other', 'req', 'err'])).toEqual([
      true, true, true, false, false, true, false,
    ]);
  });
});
