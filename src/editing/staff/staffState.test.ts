/*
 * Checks the reducers, action creators and selectors of the specialists and offices lists as plain
 * functions, with no store or saga. Actions are fed to a reducer by hand, starting from an
 * undefined state, and the resulting states are read directly or through a selector. The flag and
 * message rules are the same for both lists, so one table runs them twice; how each map is filled
 * is tested separately.
 */
import type { Action } from 'redux';
import type { RootState } from '../../testing/store';
import {
  fetchOffices,
  fetchOfficesError,
  fetchOfficesSuccess,
  officesListReducer,
  selectOffices,
} from './officesState';
import {
  fetchSpecialists,
  fetchSpecialistsError,
  fetchSpecialistsSuccess,
  selectSpecialists,
  specialistsListReducer,
} from './specialistsState';

/**
 * Wrapped in `User`, as the "doctors" items come. The id may be a text, to show that both kinds
 * are read.
 */
const doctor = (id: number | string, name = `Lekarz ${id}`) => ({ User: { id, name, color: '#123456', office_id: 1 } });
/**
 * A type neither reducer handles. With an undefined state it also yields a reducer's initial
 * state.
 */
const unrelated: Action = { type: '[VISITS_LIST] Request' };

/**
 * Holds only the two branches the staff selectors read, hence the cast through `unknown`.
 */
const asRoot = (
  specialists: ReturnType<typeof specialistsListReducer>,
  offices: ReturnType<typeof officesListReducer>,
) => ({ specialists: { list: specialists }, offices: { list: offices } }) as unknown as RootState;

describe.each([
  {
    slice: 'specialists',
    reducer: specialistsListReducer,
    request: fetchSpecialists(),
    success: fetchSpecialistsSuccess([doctor(1)]),
    error: fetchSpecialistsError('Nieznany błąd'),
    // The map's member is named differently in each slice, so every row brings its own reader.
    mapOf: (state: object) => (state as ReturnType<typeof specialistsListReducer>).specialistsListState,
  },
  {
    slice: 'offices',
    reducer: officesListReducer,
    request: fetchOffices(3),
    success: fetchOfficesSuccess({ offices: [{ id: 1, title: 'Gabinet 1', color: '' }] }),
    error: fetchOfficesError('Nieznany błąd'),
    mapOf: (state: object) => (state as ReturnType<typeof officesListReducer>).officesListState,
  },
])('$slice list flags', ({ reducer, request, success, error, mapOf }) => {
  // Gives the state after each action, not just the last one. The first action meets `undefined`,
  // so the reducer starts from its initial state; three actions give three states.
  const run = (actions: Action[]) =>
    actions.reduce<ReturnType<typeof reducer>[]>(
      (seen, action) => [
        ...seen,
        (reducer as (s: unknown, a: Action) => ReturnType<typeof reducer>)(seen.at(-1), action),
      ],
      [],
    );

  it.each([
    ['request', [request], { requesting: true, error: false }],
    ['request, unrelated', [request, unrelated, unrelated], { requesting: true, error: false }],
    ['request, success', [request, success], { requesting: false, error: false }],
    ['request, error', [request, error], { requesting: false, error: true }],
    ['error, unrelated', [request, error, unrelated], { requesting: false, error: true }],
    ['error, request', [request, error, request], { requesting: true, error: false }],
    ['error, success', [request, error, success], { requesting: false, error: false }],
  ])('%s', (_name, actions, flags) => {
    const last = run(actions as Action[]).at(-1)!;
    expect({ requesting: last.requesting, error: last.error }).toEqual(flags);
  });

  it('returns the same record for an action that does not concern it', () => {
    const state = run([request, success]).at(-1)!;
    // Compares identity, not content: a fresh but equal record would look like a change to whoever
    // compares by reference.
    expect((reducer as (s: unknown, a: Action) => unknown)(state, unrelated)).toBe(state);
  });

  // The message lasts as long as the error flag: an unrelated action keeps it, the next request or
  // success resets it to null.
  it.each([
    ['request, error', [request, error], 'Nieznany błąd'],
    ['error, unrelated', [request, error, unrelated], 'Nieznany błąd'],
    ['error, request', [request, error, request], null],
    ['error, success', [request, error, success], null],
  ])('keeps the failure message: %s', (_name, actions, failure) => {
    expect(run(actions as Action[]).at(-1)!.failure).toBe(failure);
  });

  it('keeps the map on an error', () => {
    // The state after the request is skipped; the two others show the map before and after the
    // error.
    const [, filled, failed] = run([request, success, error]);
    expect(Object.keys(mapOf(filled))).toEqual(['1']);
    // The same map object, so the memoized list selectors need not recompute after an error.
    expect(mapOf(failed)).toBe(mapOf(filled));
  });
});

describe('specialists map', () => {
  const emptyOffices = officesListReducer(undefined, unrelated);

  it('reads a reply with specialists 7, 3 and 12 back as 3, 7, 12', () => {
    const state = specialistsListReducer(undefined, fetchSpecialistsSuccess([doctor(7), doctor('3'), doctor(12)]));
    // Ordered by numeric value, since as texts "12" would come before "3". The id itself keeps the
    // type it came with, so '3' stays a text.
    expect(selectSpecialists(asRoot(state, emptyOffices)).map((s) => s.id)).toEqual(['3', 7, 12]);
  });

  it('keeps a specialist that a later reply no longer lists, and replaces one it lists again', () => {
    const first = specialistsListReducer(undefined, fetchSpecialistsSuccess([doctor(3), doctor(7)]));
    // Only 7 is listed again, so its entry is replaced while 3 stays from the first reply.
    const second = specialistsListReducer(first, fetchSpecialistsSuccess([doctor(7, 'Nowa')]));
    const root = asRoot(second, emptyOffices);
    expect(selectSpecialists(root).map((s) => s.name)).toEqual(['Lekarz 3', 'Nowa']);
  });

  it.each([
    ['an item without User', [{ Visit: {} }]],
    ['a User without id', [{ User: { name: 'X' } }]],
    ['a null item', [null]],
    ['a text item', ['7']],
  ])('skips %s', (_name, items) => {
    // The good item comes last, so the test also shows that a bad one does not stop the reading of
    // those after it.
    const state = specialistsListReducer(undefined, fetchSpecialistsSuccess([...items, doctor(1)]));
    expect(Object.keys(state.specialistsListState)).toEqual(['1']);
  });
});

describe('offices map', () => {
  const emptySpecialists = specialistsListReducer(undefined, unrelated);

  it('adds the offices of a second specialist to those held', () => {
    const first = officesListReducer(undefined, fetchOfficesSuccess({ offices: [{ id: 2, title: 'B' }] }));
    const second = officesListReducer(first, fetchOfficesSuccess({ offices: [{ id: 1, title: 'A' }] }));
    const root = asRoot(emptySpecialists, second);
    // Id 2 arrived first, yet "A" with id 1 leads: the order follows the ids, not the arrival.
    expect(selectOffices(root).map((o) => o.title)).toEqual(['A', 'B']);
  });

  it.each([
    ['no offices member', {}],
    ['offices as a record', { offices: { 1: { id: 1 } } }],
    ['offices null', { offices: null }],
  ])('cannot build its success action from a reply with %s', (_name, data) => {
    // The throw comes while the action is being built, before any reducer runs; the offices saga
    // catches it and puts the error action instead.
    expect(() => fetchOfficesSuccess(data)).toThrow();
  });
});
