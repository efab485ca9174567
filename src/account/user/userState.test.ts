/*
 * Checks the user state without a store or server: reply bodies go through the action creators,
 * which normalise them, and the resulting actions go through the reducers. A sample reply with
 * replaceable parts feeds the reading tests, and a filled state shows what each action keeps or
 * drops.
 */
import type { Action } from '@reduxjs/toolkit';
import { signOut } from '../../auth';
import {
  fetchError,
  fetchSuccess,
  fetchUser,
  fetchUserChildrenSuccess,
  fetchUserStateReducer,
  initialFetchUserState as start,
  setFilterUser,
  specialistReset,
  specialistValidated,
  userReducer,
  type FetchUserState,
} from './userState';

/** An "account" reply body as the server sends it. */
const accountReply = (over: { visit_duration?: unknown; User?: unknown; calendar_users?: unknown } = {}) => ({
  status: 1,
  message: '',
  data: {
    User:
      'User' in over
        ? over.User
        : { id: 7, uuid: 'u-7', name: 'Anna', lastname: 'Kowalska', email: 'a@b.pl', phone: '600100200' },
    calendar_users: 'calendar_users' in over ? over.calendar_users : [7, 9],
  },
  user: { id: 7, visit_duration: 'visit_duration' in over ? over.visit_duration : 45 },
});

describe('"account" reply read into the success payload', () => {
  // Columns are the case name, the raw value from the reply and the minutes expected. Text is
  // converted, and whatever gives no whole number above 0 falls back to 30.
  it.each<[string, unknown, number]>([
    ['a number of minutes', 45, 45],
    ['minutes as text', '20', 20],
    ['zero', 0, 30],
    ['missing', undefined, 30],
    ['not a number', 'abc', 30],
  ])('default visit length: %s', (_name, value, minutes) => {
    const { payload } = fetchSuccess(accountReply({ visit_duration: value }));
    // The length appears twice in the payload, beside the user and inside the record, and both
    // must agree.
    expect([payload.visit_duration, payload.user?.visit_duration]).toEqual([minutes, minutes]);
  });

  it('without the top-level user record the default visit length is 30', () => {
    // Drops the record beside the envelope but keeps the one inside it, showing that the length is
    // read only from the outer one.
    const { user: _dropped, ...body } = accountReply();
    expect(fetchSuccess(body).payload.visit_duration).toBe(30);
  });

  it('normalises the fields the client reads and keeps the others', () => {
    // Covers each kind of repair at once: the id "12" becomes 12, the numeric phone becomes text,
    // and the null name and absent email become empty texts. The unknown role passes through
    // untouched.
    const { payload } = fetchSuccess(
      accountReply({ User: { id: '12', uuid: 'u', name: null, phone: 600100200, role: 'specialist' } }),
    );
    expect(payload.user).toEqual({
      id: 12,
      uuid: 'u',
      name: '',
      lastname: '',
      email: '',
      phone: '600100200',
      visit_duration: 45,
      role: 'specialist',
    });
  });

  // Neither body may throw: each missing level is read as an empty record, which leaves no user to
  // normalise.
  it.each<[string, unknown]>([
    ['a body that is not a record', 'oops'],
    ['no user record', { status: 1, data: {} }],
  ])('gives no user for %s', (_name, body) => {
    expect(fetchSuccess(body).payload.user).toBeNull();
  });
});

/**
 * Every field a load can fill differs from its initial value, so a field lost by the reducer shows
 * up in the comparison.
 */
const loaded: FetchUserState = {
  ...start,
  user: { id: 7, uuid: 'u-7', name: 'Anna', lastname: 'K', email: 'a@b.pl', phone: '', visit_duration: 45 },
  calendarUsers: [7, 9],
  childrenUsers: [{ id: 7, fullname: 'Anna K' }],
};

describe('current user state', () => {
  // Each row gives the state before, the action, and only the fields expected to change.
  it.each<[string, FetchUserState, Action, Partial<FetchUserState>]>([
    [
      'a load stores the user with its visit length and the calendar users',
      start,
      fetchSuccess(accountReply()),
      {
        user: {
          id: 7,
          uuid: 'u-7',
          name: 'Anna',
          lastname: 'Kowalska',
          email: 'a@b.pl',
          phone: '600100200',
          visit_duration: 45,
        },
        calendarUsers: [7, 9],
      },
    ],
    [
      'a failed load keeps the user and records the message',
      loaded,
      fetchError('Nieznany błąd'),
      { user: loaded.user, error: 'Nieznany błąd' },
    ],
    [
      'the children users',
      start,
      fetchUserChildrenSuccess([{ id: '3', fullname: 'Piotr' }, 'junk']),
      { childrenUsers: [{ id: 3, fullname: 'Piotr' }] },
    ],
    ['the filter with an empty list means every specialist', loaded, setFilterUser([]), { calendarUsers: [] }],
    [
      'a specialist check',
      start,
      specialistValidated(false, 'Wybierz specjalistę.'),
      { valid: false, errorMessage: 'Wybierz specjalistę.' },
    ],
    ['a specialist check without a message', start, specialistValidated(false), { valid: false, errorMessage: '' }],
    [
      'a specialist reset',
      { ...start, valid: false, errorMessage: 'x' },
      specialistReset(),
      { valid: true, errorMessage: '' },
    ],
    ['sign-out forgets everything', { ...loaded, valid: false }, signOut(), start],
  ])('%s', (_name, before, action, expected) => {
    // The expected fields are laid over the earlier state, so a change to a field the row does not
    // name also fails. The sign-out row lists the whole initial state and therefore allows nothing
    // to survive.
    expect(fetchUserStateReducer(before, action)).toEqual({ ...before, ...expected });
  });

  it('a reload gives a new record with the same values and raises requesting until the next action', () => {
    const state = userReducer({ fetchUserState: loaded, requesting: false }, fetchUser());
    expect(state.fetchUserState).toEqual(loaded);
    // Equal content in a new object is the point: readers that compare by reference notice that a
    // reload began.
    expect(state.fetchUserState).not.toBe(loaded);
    expect(state.requesting).toBe(true);
    // The flag follows the last action, so an error lowers it just as a success would.
    expect(userReducer(state, fetchError('x')).requesting).toBe(false);
  });

  it('returns the same record for actions that do not concern it', () => {
    // Identity matters here, as a new object would make readers update for nothing.
    expect(fetchUserStateReducer(loaded, { type: '[DEVICE] REQUEST' })).toBe(loaded);
  });
});
