/*
 * Checks the mapping between navigation states and browser addresses in both directions, against
 * the real `addressConfig`. The first group hands nested states to `addressOfState` and compares
 * the path; the second parses paths with `stateOfAddress` and looks at the focused route or at the
 * stack around it. The two directions are not mirror images: a patient's card with id 42 gives
 * `/pacjenci/karta/42`, yet opening that address shows `patientsList`. No screen is rendered.
 */
import { findFocusedRoute } from '@react-navigation/native';
import { addressConfig, addressOfState, stateOfAddress } from './addresses';

/**
 * Taken from the function's own signature, so the type follows it. The literals are cast to it
 * because they leave out fields such as `index` and `key`.
 */
type AnyState = Parameters<typeof addressOfState>[0];

/** The state of the main screens with `routes` on the stack of `tab`. */
const app = (tab: string, routes: { name: string; params?: object }[]): AnyState =>
  ({
    routes: [
      {
        name: 'root_app',
        state: { routes: [{ name: 'Home', state: { routes: [{ name: tab, state: { routes } }] } }] },
      },
    ],
  }) as AnyState;

describe('addresses of the screens', () => {
  // With no `index` in these states, the last route of a stack counts as the one in front:
  // `schedule` followed by `visitDetails` must give `/kalendarz/nowa`. Of all the params passed
  // in, only the patient's id may show up in a path.
  it.each<[string, AnyState, string]>([
    ['the agenda', app('bottom_visits', [{ name: 'visitsList' }]), '/wizyty'],
    [
      'the schedule, without what it was told to reload',
      app('bottom_schedule', [{ name: 'schedule', params: { loadItems: true } }]),
      '/kalendarz',
    ],
    [
      'a new visit opened from the schedule, on its tab',
      app('bottom_schedule', [
        { name: 'schedule' },
        { name: 'visitDetails', params: { selectedDate: '2027-06-16', backRoute: 'bottom_schedule' } },
      ]),
      '/kalendarz/nowa',
    ],
    [
      'a break edited from the schedule, on its tab',
      app('bottom_schedule', [{ name: 'schedule' }, { name: 'breakEditScreen', params: { visit: { id: 5 } } }]),
      '/kalendarz/edycja-przerwy',
    ],
    [
      'the edited visit, without the visit record',
      app('bottom_visits', [
        { name: 'visitsList' },
        { name: 'visitEditScreen', params: { visit: { id: 5, patient_name: 'Jan' }, backRoute: 'visitsList' } },
      ]),
      '/wizyty/edycja',
    ],
    [
      'a patient by id only',
      app('bottom_cards', [
        { name: 'patientsList' },
        { name: 'PatientDetailsScreen', params: { patient: { id: 42, name: 'Anna', pesel: '80010112345' } } },
      ]),
      '/pacjenci/karta/42',
    ],
    [
      'a new patient',
      app('bottom_cards', [{ name: 'patientsList' }, { name: 'PatientDetailsScreen' }]),
      '/pacjenci/karta',
    ],
    [
      'the account deletion, without the e-mail',
      app('bottom_account', [{ name: 'accountDetails' }, { name: 'deleteAccount', params: { email: 'a@b.pl' } }]),
      '/konto/usuniecie',
    ],
    [
      'a tab named through navigation parameters before its stack shows',
      {
        routes: [
          {
            name: 'root_app',
            state: {
              routes: [
                {
                  name: 'Home',
                  state: {
                    routes: [{ name: 'bottom_cards', params: { screen: 'patientsList', params: { x: { y: 1 } } } }],
                  },
                },
              ],
            },
          },
        ],
      } as AnyState,
      '/pacjenci',
    ],
    [
      'the sign-in',
      { routes: [{ name: 'root_login', state: { routes: [{ name: 'login_login' }] } }] } as AnyState,
      '/logowanie',
    ],
  ])('%s', (_name, state, address) => {
    // No row expects `/x`, the address passed as already shown, so a state that merely fell back
    // to it would fail.
    expect(addressOfState(state, addressConfig, '/x')).toBe(address);
  });

  it('keeps the address shown while the loader stands', () => {
    // The loader has no path of its own, so the third argument must come back unchanged.
    // `startStep` likewise keeps the opening address while `root_loader` shows.
    const loader = { routes: [{ name: 'root_loader', state: { routes: [{ name: 'root_loader' }] } }] } as AnyState;
    expect(addressOfState(loader, addressConfig, '/pacjenci')).toBe('/pacjenci');
  });
});

describe('screens an address opens', () => {
  const focused = (address: string) => {
    const state = stateOfAddress(address, addressConfig);
    // An address that yields no state gives undefined here, so the name comparison fails instead
    // of the lookup throwing.
    return state && findFocusedRoute(state);
  };

  // Only the focused screen's name is compared, so `/wizyty/nowa` and `/kalendarz/nowa` both
  // expect `visitDetails`, whichever tab holds it.
  it.each<[string, string, string | undefined]>([
    ['/wizyty', 'visitsList', undefined],
    ['/kalendarz', 'schedule', undefined],
    ['/pacjenci', 'patientsList', undefined],
    ['/konto', 'accountDetails', undefined],
    ['/konto/moje-dane', 'myData', undefined],
    ['/konto/blokada', 'appLock', undefined],
    ['/pacjenci/karta', 'PatientDetailsScreen', undefined],
    ['/wizyty/nowa', 'visitDetails', undefined],
    ['/kalendarz/nowa', 'visitDetails', undefined],
    ['/kalendarz/nowa-przerwa', 'breakDetails', undefined],
    ['/kalendarz/nowa-grupowa', 'groupDetails', undefined],
    // Without the record the opening screen handed over, the list beneath shows.
    ['/pacjenci/karta/42', 'patientsList', undefined],
    ['/wizyty/edycja', 'visitsList', undefined],
    ['/wizyty/edycja-przerwy', 'visitsList', undefined],
    ['/kalendarz/edycja', 'schedule', undefined],
    ['/kalendarz/edycja-przerwy', 'schedule', undefined],
    ['/logowanie', 'login_login', undefined],
  ])('%s opens %s', (address, name) => {
    expect(focused(address)?.name).toBe(name);
  });

  it.each([
    ['/konto/moje-dane', 'bottom_account', ['accountDetails', 'myData']],
    ['/kalendarz/nowa', 'bottom_schedule', ['schedule', 'visitDetails']],
  ])('%s puts the list beneath, so that its back arrow has somewhere to go', (address, tab, routes) => {
    const state = stateOfAddress(address, addressConfig);
    // Steps down one navigator at a time: `root_app`, then `Home`, then the tab. A missing level
    // ends in undefined and fails the next check.
    const tabRoute = state?.routes[0]?.state?.routes[0]?.state?.routes[0];
    expect(tabRoute?.name).toBe(tab);
    // The order matters: the list comes first and the opened screen last, on top of it.
    expect(tabRoute?.state?.routes.map((route) => route.name)).toEqual(routes);
  });
});
