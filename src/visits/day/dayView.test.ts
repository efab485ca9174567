/*
 * Checks how a load record and the stored lists turn into what the day list shows. The first group
 * calls the plain functions with hand-built records, passing the result of dayStatusOf on to
 * dayViewOf. The second group runs real actions through the root reducer and compares views by
 * identity, because the selector is expected to return the same object until one of its inputs
 * changes.
 */
import { setSelectedDay } from '../../calendar';
import type { Action } from 'redux';
import { rootReducer } from '../../testing/store';
import { aCalendarVisit } from '../fixtures';
import { fetchVisits, reloadMarkedVisitsSuccess, saveVisits, type DayLoadState } from '../state/visitsList';
import { dayStatusOf, dayViewOf, selectDayView, windowHolds } from './dayView';

const day = '2025-03-17';
const stored = { [day]: [aCalendarVisit({ id: 1, date: day })] };
const dayWindow = { from: day, to: day };
const otherDay = { from: '2025-03-18', to: '2025-03-18' };
/**
 * Starts from a record in which nothing was asked, stored or failed, so a case names only the
 * fields that matter to it.
 */
const load = (patch: Partial<DayLoadState>): DayLoadState => ({
  asked: null,
  stored: null,
  pending: false,
  failed: null,
  ...patch,
});

describe('what the list shows for the selected day', () => {
  it.each([
    [
      'stored, no load running',
      stored,
      load({ asked: dayWindow, stored: dayWindow }),
      { kind: 'rows', count: 1, refreshing: false },
    ],
    [
      'stored, a newer load of it running',
      stored,
      load({ asked: dayWindow, stored: dayWindow, pending: true }),
      { kind: 'rows', count: 1, refreshing: true },
    ],
    [
      'stored, a load of another day running',
      stored,
      load({ asked: otherDay, stored: dayWindow, pending: true }),
      { kind: 'rows', count: 1, refreshing: false },
    ],
    [
      'stored, the newer load failed',
      stored,
      load({ asked: dayWindow, stored: dayWindow, failed: dayWindow }),
      { kind: 'rows', count: 1, refreshing: false },
    ],
    [
      'stored without visits on it',
      {},
      load({ asked: dayWindow, stored: dayWindow }),
      { kind: 'rows', count: 0, refreshing: false },
    ],
    [
      'held by a longer window',
      stored,
      load({ stored: { from: '2025-03-01', to: '2025-03-31' } }),
      { kind: 'rows', count: 1, refreshing: false },
    ],
    [
      'not stored, its load running',
      {},
      load({ asked: dayWindow, stored: otherDay, pending: true }),
      { kind: 'loading' },
    ],
    [
      'not stored, its load failed',
      {},
      load({ asked: dayWindow, stored: otherDay, failed: dayWindow }),
      { kind: 'failed' },
    ],
    ['another day failed, this one not asked yet', {}, load({ failed: otherDay }), { kind: 'loading' }],
    ['nothing loaded yet', {}, load({}), { kind: 'loading' }],
  ])('%s', (_case, lists, state, expected) => {
    const view = dayViewOf(lists, day, dayStatusOf(state, day));
    // Rows are reduced to their count, so the table needs no visits in its expected values; the
    // loading and failed views are compared whole.
    const seen =
      view.kind === 'rows' ? { kind: view.kind, count: view.rows.length, refreshing: view.refreshing } : view;
    expect(seen).toEqual(expected);
  });

  it.each([
    [null, false],
    [{}, false],
    [{ from: day }, true],
    [{ from: '2025-03-16' }, false],
    [{ from: '2025-03-16', to: day }, true],
    [{ from: '2025-03-18', to: '2025-03-20' }, false],
  ])('a window %p holds the day: %p', (window, holds) => {
    // Days compare as text, which works because they are zero-padded with the year first. A window
    // with only `from` 2025-03-16 ends on that same day, so it misses the 17th.
    expect(windowHolds(window, day)).toBe(holds);
  });
});

describe('the selected day view of the store', () => {
  // Selects the day and stores one visit for it before the extra actions run, so every test starts
  // from a day that is held.
  const withDay = (...actions: Action[]) =>
    [setSelectedDay(day), saveVisits([aCalendarVisit({ id: 1, date: day })], dayWindow), ...actions].reduce(
      rootReducer,
      rootReducer(undefined, { type: '@@init' }),
    );

  it('stays the same view through changes that leave the day, its rows and its load alone', () => {
    const state = withDay();
    const before = selectDayView(state);
    const marked = rootReducer(state, reloadMarkedVisitsSuccess({ [day]: { marked: true } }, '2025-03-01'));
    // Proves that the marks did change the store; without it the identity check below could pass
    // on an untouched state.
    expect(marked).not.toBe(state);
    expect(selectDayView(marked)).toBe(before);
  });

  it.each([
    ['another day chosen', setSelectedDay('2025-03-18'), 'loading'],
    ['a reload of the day started', fetchVisits(day, day), 'rows'],
    ['new rows stored', saveVisits([aCalendarVisit({ id: 2, date: day })], dayWindow), 'rows'],
  ])('is a new view after %s', (_case, action, kind) => {
    const state = withDay();
    const before = selectDayView(state);
    const after = selectDayView(rootReducer(state, action));
    expect(after).not.toBe(before);
    // A reload keeps 'rows' because the stored window still holds the day; choosing the 18th gives
    // 'loading' because the window ends on the 17th.
    expect(after.kind).toBe(kind);
  });
});
