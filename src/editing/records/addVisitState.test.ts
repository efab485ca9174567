/*
 * Feeds lists of actions through addVisitReducer from its initial state and compares the outcome
 * of the save and the requesting flag. The two parts differ in memory: the outcome survives
 * unrelated actions, while the flag drops at the next action that isn't a request.
 */
import type { Action } from 'redux';
import { addVisit, addVisitClear, addVisitError, addVisitReducer, addVisitSuccess } from './addVisitState';
import type { VisitRecord } from './visitRecord';

const visit: VisitRecord = { visitId: '', date: '2030-05-06', time: '09:00', length: '00:30' };
/**
 * Matches none of the slice's actions, so it must leave the outcome alone.
 */
const unrelated: Action = { type: '[VISITS_LIST] Reload marked visits' };
/**
 * The undefined state makes the reducer fill in its defaults; the actions are then applied in
 * order, each to the state the one before it left.
 */
const run = (actions: Action[]) => actions.reduce(addVisitReducer, addVisitReducer(undefined, { type: '@@init' }));

describe('visit.add slice', () => {
  it('starts with success false, no error, not requesting', () => {
    expect(run([])).toEqual({ addVisitState: { success: false }, requesting: false });
  });

  // A request starts the outcome afresh, but an error is added to what is there: after a success
  // it leaves success true beside the error, and after a clear it doesn't bring success back.
  it.each<[string, Action[], object]>([
    ['request', [addVisit(visit)], { success: false }],
    [
      'request, error',
      [addVisit(visit), addVisitError('Termin jest zajęty')],
      { success: false, error: 'Termin jest zajęty' },
    ],
    ['error, unrelated', [addVisit(visit), addVisitError('X'), unrelated], { success: false, error: 'X' }],
    ['error, request', [addVisit(visit), addVisitError('X'), addVisit(visit)], { success: false }],
    [
      'request, success',
      [addVisit(visit), addVisitSuccess({ message: 'Zapisano 3 z 4 wizyt serii', skipped: 1 })],
      { success: true, report: { message: 'Zapisano 3 z 4 wizyt serii', skipped: 1 } },
    ],
    ['success, clear', [addVisit(visit), addVisitSuccess(), addVisitClear()], {}],
    ['error, clear', [addVisit(visit), addVisitError('X'), addVisitClear()], {}],
    ['clear, error keeps success absent', [addVisitClear(), addVisitError('X')], { error: 'X' }],
    [
      'success, error keeps success',
      [addVisitSuccess(), addVisitError('X')],
      { success: true, report: { message: '', skipped: 0 }, error: 'X' },
    ],
  ])('%s', (_name, actions, outcome) => {
    expect(run(actions).addVisitState).toEqual(outcome);
  });

  // The second case is the telling one: an unrelated action ends the flag although the save has
  // had no answer yet.
  it.each<[string, Action[], boolean]>([
    ['after the request', [addVisit(visit)], true],
    ['after an unrelated action', [addVisit(visit), unrelated], false],
    ['after success', [addVisit(visit), addVisitSuccess()], false],
    ['after a second request', [addVisit(visit), unrelated, addVisit(visit)], true],
  ])('requesting %s', (_name, actions, requesting) => {
    expect(run(actions).requesting).toBe(requesting);
  });

  it('returns the same record for an unrelated action', () => {
    // The unrelated action is already applied once here, so the flag has dropped and a second one
    // has nothing to change. The check is on identity, not equal content: a new object each time
    // would look like a change to whoever compares by reference.
    const state = run([addVisit(visit), addVisitError('X'), unrelated]);
    expect(addVisitReducer(state, unrelated)).toBe(state);
  });
});
