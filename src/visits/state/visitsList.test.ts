/*
 * Drives the visits list reducer and the update flag with plain actions, without a store or
 * network. Each state is built by folding actions over the reducer's defaults, then read field by
 * field. Many checks compare object identity rather than content, because selectors and screens
 * take a new map as a change and a kept one as none.
 */
import type { Action } from '@reduxjs/toolkit';
import { aCalendarVisit } from '../fixtures';
import { setSelectedDay, updateReducer, updateVisitsState, removeVisitSuccess } from '../../calendar';
import {
  VisitsListActionTypes,
  fetchVisits,
  fetchVisitsError,
  reloadMarkedVisits,
  reloadMarkedVisitsSuccess,
  withMonthMarks,
  saveCalendarVisits,
  saveEvents,
  saveVisits,
  setFromTo,
  visitsListReducer,
  type VisitsListState,
} from './visitsList';

/**
 * An undefined state with an unknown action type makes each field fall back to its own default.
 */
const init = (): VisitsListState => visitsListReducer(undefined, { type: '@@init' });
/**
 * Folds the actions from left to right, so their order in the list is the order of dispatch.
 */
const run = (actions: Action[], from: VisitsListState = init()) =>
  actions.reduce((state, action) => visitsListReducer(state, action), from);

const a = aCalendarVisit({ id: 1, date: '2025-03-17' });
const b = aCalendarVisit({ id: 2, date: '2025-03-17' });
const block = { from: '08:00:00', to: '16:00:00', office_id: 1, user_color: '#aa3366' };

describe('visits list slice', () => {
  it('starts empty, on the day the store was created, with both flags down', () => {
    const state = init();
    expect(state).toMatchObject({
      visitsListState: {},
      calendarVisitsListState: {},
      visitsFromToState: {},
      markedEventsState: {},
      visitsScheduleEvents: {},
      requesting: false,
      error: false,
    });
    // Only the shape of the day can be checked, as its value depends on when the tests run.
    expect(state.calendarVisitsAgenda.selectedDay).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });

  // The save action is matched by its exact type text, so trimming the blank in one place would
  // stop the reducer from storing visits dispatched under the other spelling.
  it('keeps the trailing blank of the save type text', () => {
    expect(VisitsListActionTypes.VISITS_LIST_SAVE).toBe('[VISITS_LIST] save ');
    expect(saveVisits([]).type).toBe('[VISITS_LIST] save ');
  });

  it.each<[string, Action, (s: VisitsListState) => unknown, unknown]>([
    ['save replaces the agenda map', saveVisits([b]), (s) => Object.keys(s.visitsListState), ['2']],
    [
      'Calendar save replaces the schedule map',
      saveCalendarVisits([b]),
      (s) => Object.keys(s.calendarVisitsListState),
      ['2'],
    ],
    [
      'set from to',
      setFromTo('2025-03-01', '2025-03-31'),
      (s) => s.visitsFromToState,
      { from: '2025-03-01', to: '2025-03-31' },
    ],
    ['set from to with absent ends', setFromTo(), (s) => s.visitsFromToState, { from: undefined, to: undefined }],
    [
      'set selected day stores the text as given',
      setSelectedDay('2025-04-02'),
      (s) => s.calendarVisitsAgenda,
      { selectedDay: '2025-04-02' },
    ],
    ['schedule events are replaced', saveEvents({ '9': [block] }), (s) => s.visitsScheduleEvents, { '9': [block] }],
  ])('%s', (_case, action, read, expected) => {
    // The maps and events are filled with other entries first, so the expected values prove
    // replacement and not merging: after saving visit 2 over visit 1, the keys are just '2'.
    const before = run([
      saveVisits([a]),
      saveCalendarVisits([a]),
      reloadMarkedVisitsSuccess({ '2025-03-17': { marked: true } }, '2025-03-01'),
      saveEvents({ '7': [block] }),
    ]);
    expect(read(visitsListReducer(before, action))).toEqual(expected);
  });

  // An empty list is a valid answer, not a missing one: it must clear what the previous load
  // stored, or a day without visits would go on showing old ones.
  it('a load that returns no visits empties both visit maps', () => {
    const state = run([saveVisits([a, b]), saveCalendarVisits([a, b]), saveVisits([]), saveCalendarVisits([])]);
    expect(state.visitsListState).toEqual({});
    expect(state.calendarVisitsListState).toEqual({});
  });

  const marks = (...days: string[]) => Object.fromEntries(days.map((day) => [day, { marked: true as const }]));

  // A month is recognised by the first eight characters of its first day. '2025-12-01' gives
  // '2025-12-', so a reload drops 2025-12-03 and 2025-12-17 but leaves 2026-01-02. The year is
  // part of that prefix, which is why an empty December 2024 does not touch December 2025.
  it.each<[string, Action[], string[]]>([
    [
      'another month keeps the months loaded before',
      [
        reloadMarkedVisitsSuccess(marks('2025-12-03', '2025-12-17'), '2025-12-01'),
        reloadMarkedVisitsSuccess(marks('2025-11-28'), '2025-11-01'),
        reloadMarkedVisitsSuccess(marks('2026-01-02'), '2026-01-01'),
      ],
      ['2025-11-28', '2025-12-03', '2025-12-17', '2026-01-02'],
    ],
    [
      "the same month again replaces that month's marks only",
      [
        reloadMarkedVisitsSuccess(marks('2025-12-03', '2025-12-17'), '2025-12-01'),
        reloadMarkedVisitsSuccess(marks('2026-01-02'), '2026-01-01'),
        reloadMarkedVisitsSuccess(marks('2025-12-05'), '2025-12-01'),
      ],
      ['2025-12-05', '2026-01-02'],
    ],
    [
      'a month with no visits left loses its marks',
      [
        reloadMarkedVisitsSuccess(marks('2025-12-03'), '2025-12-01'),
        reloadMarkedVisitsSuccess(marks('2025-11-28'), '2025-11-01'),
        reloadMarkedVisitsSuccess({}, '2025-12-01'),
      ],
      ['2025-11-28'],
    ],
    [
      'the same day of another year is another month',
      [reloadMarkedVisitsSuccess(marks('2025-12-03'), '2025-12-01'), reloadMarkedVisitsSuccess({}, '2024-12-01')],
      ['2025-12-03'],
    ],
  ])('marked days: %s', (_case, actions, days) => {
    const state = run(actions);
    // The kept months are written before the reloaded one, so key order follows the loads; sorting
    // makes the comparison independent of it.
    expect(Object.keys(state.markedEventsState).sort()).toEqual(days);
    expect(Object.values(state.markedEventsState).every((mark) => mark.marked === true)).toBe(true);
  });

  // The held map is reused when the new days and the held days of that month are the same set, in
  // whatever order. The check runs both ways: an extra day fails the first half, and a missing
  // one, such as 2025-12-17 when just 2025-12-03 arrives, fails the second.
  it.each<[string, Record<string, { marked: true }>, string, boolean]>([
    ['the same days again: kept', marks('2025-12-03', '2025-12-17'), '2025-12-01', true],
    ['the same days in another order: kept', marks('2025-12-17', '2025-12-03'), '2025-12-01', true],
    ['a day less: new map', marks('2025-12-03'), '2025-12-01', false],
    ['a day more: new map', marks('2025-12-03', '2025-12-17', '2025-12-20'), '2025-12-01', false],
    ['another day instead: new map', marks('2025-12-03', '2025-12-18'), '2025-12-01', false],
    ['no days for a month with marks: new map', {}, '2025-12-01', false],
    ['no days for a month without marks: kept', {}, '2025-10-01', true],
    ["another month's held day: kept", marks('2025-11-28'), '2025-11-01', true],
  ])('marks of a month reloaded: %s', (_case, monthMarks, month, kept) => {
    // The first call strips December and leaves 2025-11-28; the second puts the two December days
    // back, so the starting map is itself a result of withMonthMarks.
    const held = withMonthMarks(marks('2025-11-28', '2025-12-03', '2025-12-17'), '2025-12-01', {});
    const before = withMonthMarks(held, '2025-12-01', marks('2025-12-03', '2025-12-17'));
    const after = withMonthMarks(before, month, monthMarks);
    // The same reference means the calendars have no reason to draw again; a new one is required
    // as soon as a mark differs.
    expect(after === before).toBe(kept);
    if (kept) expect(Object.keys(after).sort()).toEqual(['2025-11-28', '2025-12-03', '2025-12-17']);
  });

  // Both visits are stored under the key '1', so the second assignment overwrites the first and
  // the order within the reply decides which one stays.
  it('two visits with the same id leave one entry, the later one', () => {
    const later = aCalendarVisit({ id: 1, label: 'później' });
    const state = run([saveVisits([a, later])]);
    expect(Object.values(state.visitsListState)).toEqual([later]);
  });

  // These two flags describe the last action alone, so even an action the list does not handle
  // lowers them. After a request followed by a marks reload, requesting is already false although
  // no answer has come; dayLoad.pending is the field that stays true until the load is saved or
  // fails.
  it.each<[string, Action[], { requesting: boolean; error: boolean }]>([
    ['request raises requesting', [fetchVisits('2025-03-17', '2025-03-17')], { requesting: true, error: false }],
    [
      'error raises error and lowers requesting',
      [fetchVisits('d', 'd'), fetchVisitsError('x')],
      { requesting: false, error: true },
    ],
    [
      'any following action lowers requesting (the marked-days request put right after)',
      [fetchVisits('d', 'd'), reloadMarkedVisits()],
      { requesting: false, error: false },
    ],
    [
      'an unrelated action of another slice lowers error',
      [fetchVisitsError('x'), updateVisitsState(false)],
      { requesting: false, error: false },
    ],
  ])('%s', (_case, actions, flags) => {
    const state = run(actions);
    expect({ requesting: state.requesting, error: state.error }).toEqual(flags);
  });

  // The copy is shallow and visit 1 is still in it. The new reference makes readers of the agenda
  // map run again, while the schedule's map does not react to the removal at all.
  it('a successful removal gives a fresh map with the same entries; the visit stays until the next load', () => {
    const before = run([saveVisits([a, b])]);
    const after = visitsListReducer(before, removeVisitSuccess(1));
    expect(after.visitsListState).not.toBe(before.visitsListState);
    expect(after.visitsListState).toEqual(before.visitsListState);
    expect(after.calendarVisitsListState).toBe(before.calendarVisitsListState);
  });

  // selectDayLists recomputes when the map reference changes, so copying the state on unrelated
  // actions would rebuild the day lists each time.
  it('an action that concerns none of its fields leaves the maps as the same records', () => {
    const before = run([saveVisits([a])]);
    const after = visitsListReducer(before, { type: '[SOMETHING] Else' });
    expect(after.visitsListState).toBe(before.visitsListState);
    expect(after.markedEventsState).toBe(before.markedEventsState);
  });

  // The result of the run is dropped on purpose: the chosen day may live in the returned state
  // only, and must not leak into the default that the next fresh slice takes.
  it('a fresh slice (as after sign-out) returns to the start-up day, not the last chosen one', () => {
    const startDay = init().calendarVisitsAgenda.selectedDay;
    run([setSelectedDay('2031-01-05')]);
    expect(init().calendarVisitsAgenda.selectedDay).toBe(startDay);
  });
});

describe('update flag', () => {
  it('starts raised and takes the payload of "[UPDATE] VISITS"', () => {
    const start = updateReducer(undefined, { type: '@@init' });
    expect(start.updateState.visitList).toBe(true);
    const lowered = updateReducer(start, updateVisitsState(false));
    expect(lowered.updateState.visitList).toBe(false);
    expect(updateReducer(lowered, updateVisitsState(true)).updateState.visitList).toBe(true);
    // An unrelated action returns the very same state object, not an equal copy.
    expect(updateReducer(lowered, { type: 'other' })).toBe(lowered);
  });
});
