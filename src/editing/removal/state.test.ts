/*
 * Tests the removal reducer and the action and request builders as plain functions, without a
 * store or a saga. Each reducer case is a list of actions folded from the initial state, and the
 * result is compared with the state the screens would read. The last cases check the payloads,
 * where ids given as numbers must come out as strings.
 */
import type { Action } from 'redux';
import {
  removeRepetitiveVisit,
  removeSingleVisit,
  removeVisitError,
  removeVisitSuccess,
  repetitiveRemovalRequest,
} from '../../calendar';
import { removeVisitReducer } from './state';

const single = removeSingleVisit('41', '2030-05-06', '1', false, false);
/**
 * Differs from `once` in `removeAll` alone, so the two separate a whole series from one
 * occurrence.
 */
const series = removeRepetitiveVisit('42', 7, '2030-05-06', true);
const once = removeRepetitiveVisit('42', 7, '2030-05-06', false);
const unrelated: Action = { type: '[UPDATE] VISITS' };
/**
 * An undefined state with an unknown action type makes the reducer return its initial state, from
 * which the list is folded.
 */
const run = (actions: Action[]) =>
  actions.reduce(removeVisitReducer, removeVisitReducer(undefined, { type: '@@init' }));

describe('visit.remove slice', () => {
  // `removeAll` in the state comes from the success action, not the request: the series request
  // still reads false although its payload says true. A later single success sets it back to
  // false.
  it.each<[string, Action[], object]>([
    ['start', [], { success: false, requesting: false, removeAll: false }],
    ['single request', [single], { success: false, requesting: true, removeAll: false }],
    ['series request', [series], { success: false, requesting: true, removeAll: false }],
    ['single success', [single, removeVisitSuccess('41')], { success: true, requesting: false, removeAll: false }],
    ['series success', [series, removeVisitSuccess('42', true)], { success: true, requesting: false, removeAll: true }],
    [
      'error',
      [single, removeVisitError('Wizyta jest już odwołana')],
      { success: false, error: 'Wizyta jest już odwołana', requesting: false, removeAll: false },
    ],
    [
      'error after a success',
      [single, removeVisitSuccess('41'), single, removeVisitError('X')],
      { success: false, error: 'X', requesting: false, removeAll: false },
    ],
    [
      'request clears the error',
      [single, removeVisitError('X'), once],
      { success: false, requesting: true, removeAll: false },
    ],
    [
      'success stays through unrelated actions',
      [single, removeVisitSuccess('41'), unrelated],
      { success: true, requesting: false, removeAll: false },
    ],
    [
      'a single removal after a whole series reads removeAll false',
      [series, removeVisitSuccess('42', true), single, removeVisitSuccess('41')],
      { success: true, requesting: false, removeAll: false },
    ],
  ])('%s', (_name, actions, outcome) => {
    expect(run(actions).removeVisitState).toEqual(outcome);
  });

  // The slice's own flag lasts for one action: after [single, unrelated] it is already false. Code
  // that waits for a removal to end therefore has to watch `removeVisitState.requesting`.
  it.each<[string, Action[], boolean]>([
    ['after a single request', [single], true],
    ['after a series request', [series], true],
    ['after any other action', [single, unrelated], false],
    ['after the success', [series, removeVisitSuccess('42', true)], false],
  ])('the slice flag is true only %s', (_name, actions, requesting) => {
    expect(run(actions).requesting).toBe(requesting);
  });

  it('sends every key of a single removal, with the defaults the dialog relies on', () => {
    expect(single.payload).toEqual({
      visit_id: '41',
      date: '2030-05-06',
      reasonSelected: '1',
      blacklistPatient: false,
      removePackages: false,
      visitCloseMsg: '',
      isBreak: false,
    });
    // The number 41 becomes '41', and an empty reason passes through as it is, which is what a
    // cleared choice sends.
    expect(removeSingleVisit(41, '2030-05-06', '', true, true, 'Choroba').payload).toMatchObject({
      visit_id: '41',
      reasonSelected: '',
      visitCloseMsg: 'Choroba',
    });
  });
});

describe('repeating removal request', () => {
  // `removeAll` picks both the endpoint and the date: true empties the date although '2030-05-06'
  // was given, false keeps it.
  it.each([
    [true, 'removeRepeatableVisit', ''],
    [false, 'removeSingleRepeatableVisit', '2030-05-06'],
  ])('removeAll %s goes to %s with date "%s"', (removeAll, endpoint, date) => {
    // The visit id goes in as a number and the series id as a string; both are strings in the
    // body.
    const request = repetitiveRemovalRequest(removeRepetitiveVisit(42, '7', '2030-05-06', removeAll).payload);
    expect(request).toEqual({ endpoint, body: { visit_id: '42', repeat_id: '7', date } });
  });
});
