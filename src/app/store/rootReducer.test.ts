/*
 * Runs the composed root reducer as a plain function, with no store or sagas. The state built from
 * undefined is the baseline: the tests check its key order, that an unhandled action leaves it
 * equal, and what sign-out resets. The sign-out test first fills several slices through their own
 * actions, so that a reset can be told apart from a state that never changed.
 */
import type { Action } from 'redux';
import { signOut, deviceSuccess } from '../../auth';
import { loginError } from '../../auth/login/loginState';
import { resetPasswordError } from '../../auth/resetPassword/resetPasswordState';
import { fetchPatientsSuccess } from '../../patients/state/patientsList';
import { updateVisitsState } from '../../calendar';
import { wentOffline } from '../../offline';
import type { RootState } from './rootReducer';
import { rootReducer } from './signedIn';

/**
 * Folds the actions over the state from left to right. Array.reduce also passes an index and the
 * array, which the two-parameter root reducer ignores.
 */
const reduce = (state: RootState | undefined, ...actions: Action[]) => actions.reduce(rootReducer, state as RootState);

describe('state tree', () => {
  const initial = rootReducer(undefined, { type: '@@init' });

  it('has its top-level keys in order, with the named slices under visit and patient', () => {
    expect(Object.keys(initial)).toEqual([
      'login',
      'device',
      'update',
      'resetPassword',
      'user',
      'lock',
      'offline',
      'visit',
      'patient',
      'specialists',
      'offices',
    ]);
    expect(Object.keys(initial.visit)).toEqual(['add', 'list', 'remove', 'search']);
    expect(Object.keys(initial.patient)).toEqual(['patient', 'add', 'list']);
  });

  it('returns the same record for an action no reducer handles', () => {
    expect(rootReducer(initial, { type: 'unrelated' })).toEqual(initial);
    expect(rootReducer(initial, { type: 'unrelated' }).visit.list).toBe(initial.visit.list);
  });

  it('sign-out starts every slice afresh except the device state, the update flag and the connection', () => {
    const busy = reduce(
      initial,
      loginError('Błędne hasło'),
      resetPasswordError('Nieznany błąd'),
      fetchPatientsSuccess([{ id: 5, name: 'Anna', lastname: 'Nowak' }], true),
      deviceSuccess(true, true, true),
      updateVisitsState(false),
      wentOffline(1_000),
    );
    // Shows that the actions took hold; otherwise the comparison after sign-out could pass with
    // nothing to reset.
    expect(busy.login).not.toEqual(initial.login);
    expect(busy.patient.list).not.toEqual(initial.patient.list);

    const after = rootReducer(busy, signOut());
    const { device, update, offline, ...rest } = after;
    // With no state the sign-out branch is skipped, so this is what the slices make of the action
    // from nothing.
    const {
      device: initialDevice,
      update: initialUpdate,
      offline: initialOffline,
      ...initialRest
    } = rootReducer(undefined, signOut());
    expect(rest).toEqual(initialRest);
    expect(device).toBe(busy.device);
    expect(update).toBe(busy.update);
    expect(offline).toBe(busy.offline);
    expect(offline.online).toBe(false);
    expect([initialDevice, initialUpdate, initialOffline]).toEqual([initial.device, initial.update, initial.offline]);
  });
});
