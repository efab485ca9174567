/*
 * Runs `dayViewOf` through combinations of stored rows, running load and failure to pin their
 * precedence: stored rows win over both flags.
 */
import { aCalendarVisit } from '../testing';
import { dayViewOf } from './dayView';

const day = '2025-03-17';
/**
 * Only this day has a key; the `{}` cases stand for a day not loaded, which differs from a loaded
 * empty list.
 */
const stored = { [day]: [aCalendarVisit({ id: 1, date: day })] };

describe('what the list shows for the selected day', () => {
  it.each([
    ['stored, no load running', stored, false, false, { kind: 'rows', count: 1, refreshing: false }],
    ['stored, a newer load running', stored, true, false, { kind: 'rows', count: 1, refreshing: true }],
    ['stored, the newer load failed', stored, false, true, { kind: 'rows', count: 1, refreshing: false }],
    ['not stored, its load running', {}, true, false, { kind: 'loading' }],
    ['not stored, its load failed', {}, false, true, { kind: 'failed' }],
    ['not stored, answered without visits', {}, false, false, { kind: 'rows', count: 0, refreshing: false }],
  ])('%s', (_case, lists, loading, failed, expected) => {
    const view = dayViewOf(lists, day, loading, failed);
    // Rows are reduced to their count, so the table needn't repeat the visit.
    const seen =
      view.kind === 'rows' ? { kind: view.kind, count: view.rows.length, refreshing: view.refreshing } : view;
    expect(seen).toEqual(expected);
  });
});
