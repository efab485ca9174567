import {
  getPathFromState as pathFromStateDefault,
  getStateFromPath as stateFromPathDefault,
  type LinkingOptions,
  type NavigatorScreenParams,
} from '@react-navigation/native';
import { Platform } from 'react-native';
import type {
  AppStackParamList,
  DeviceStackParamList,
  LoaderStackParamList,
  LoginStackParamList,
} from '../../lib/navigation/types';
import { isRecord, readNumber } from '../../lib/values';

/** The root flows with the screens under them, as the addresses name them. */
type AddressParamList = {
  root_loader: NavigatorScreenParams<LoaderStackParamList>;
  root_login: NavigatorScreenParams<LoginStackParamList>;
  device_conf: NavigatorScreenParams<DeviceStackParamList>;
  root_app: NavigatorScreenParams<AppStackParamList>;
};
type Options = NonNullable<LinkingOptions<AddressParamList>['config']>;
type PathOptions = Parameters<typeof stateFromPathDefault>[1];
type PathState = NonNullable<ReturnType<typeof stateFromPathDefault>>;
type AnyState = Parameters<typeof pathFromStateDefault>[0];
type AnyRoute = AnyState['routes'][number];

/**
 * The browser addresses of the screens. The stacks name their first screen, so that an address of a deeper
 * screen opens with its list beneath it and the screen's back arrow has somewhere to go.
 */
export const addressConfig: Options = {
  screens: {
    root_loader: { screens: { root_loader: 'ladowanie' } },
    root_login: {
      initialRouteName: 'login_login',
      screens: { login_login: 'logowanie', reset_password: 'logowanie/nowe-haslo' },
    },
    device_conf: { screens: { device_new: 'urzadzenie' } },
    root_app: {
      screens: {
        Home: {
          screens: {
            bottom_visits: {
              initialRouteName: 'visitsList',
              screens: {
                visitsList: 'wizyty',
                visitDetails: 'wizyty/nowa',
                groupDetails: 'wizyty/nowa-grupowa',
                breakDetails: 'wizyty/nowa-przerwa',
                visitEditScreen: 'wizyty/edycja',
                breakEditScreen: 'wizyty/edycja-przerwy',
              },
            },
            bottom_schedule: {
              initialRouteName: 'schedule',
              screens: {
                schedule: 'kalendarz',
                visitDetails: 'kalendarz/nowa',
                groupDetails: 'kalendarz/nowa-grupowa',
                breakDetails: 'kalendarz/nowa-przerwa',
                visitEditScreen: 'kalendarz/edycja',
                breakEditScreen: 'kalendarz/edycja-przerwy',
              },
            },
            bottom_cards: {
              initialRouteName: 'patientsList',
              screens: { patientsList: 'pacjenci', PatientDetailsScreen: 'pacjenci/karta/:id?' },
            },
            bottom_account: {
              initialRouteName: 'accountDetails',
              screens: {
                accountDetails: 'konto',
                myData: 'konto/moje-dane',
                deleteAccount: 'konto/usuniecie',
                appLock: 'konto/blokada',
              },
            },
          },
        },
      },
    },
  },
};

/** The screens that show a record handed to them by the screen that opened them (the tapped visit). */
const NEEDS_HANDED_RECORD = new Set(['visitEditScreen', 'breakEditScreen']);

/** An address names the patient by id only; the patient form edits the record the register hands it. */
const handsPatient = (route: { name: string; params?: object }) =>
  route.name === 'PatientDetailsScreen' && isRecord(route.params) && route.params.id !== undefined;

/**
 * What of a route's parameters goes into its address: nothing of the records and titles that screens hand
 * each other, only the patient's id and the nested screen a navigation names.
 */
export function addressParams(name: string, params: unknown): Record<string, unknown> | undefined {
  if (!isRecord(params)) return undefined;
  if (name === 'PatientDetailsScreen') {
    const id = isRecord(params.patient) ? readNumber(params.patient.id) : 0;
    return id > 0 ? { id } : undefined;
  }
  if (typeof params.screen === 'string') {
    return { screen: params.screen, params: addressParams(params.screen, params.params) };
  }
  return undefined;
}

function withAddressParams(state: AnyState): AnyState {
  const routes = state.routes.map((route: AnyRoute) => ({
    ...route,
    params: addressParams(route.name, route.params),
    state: route.state ? withAddressParams(route.state) : undefined,
  }));
  return { ...state, routes } as AnyState;
}

/** The address of the navigation state; the loader keeps whatever address the browser shows. */
export function addressOfState(state: AnyState, options: PathOptions, shown: string): string {
  const root = state.routes[state.index ?? state.routes.length - 1];
  if (root?.name === 'root_loader') return shown;
  return pathFromStateDefault(withAddressParams(state), options);
}

/**
 * Drops the screens that cannot open from an address alone (a reload, a typed address); the list the stack
 * puts beneath them shows instead.
 */
function withoutHandedRecords(state: PathState): PathState {
  const routes = state.routes
    .filter((route) => !NEEDS_HANDED_RECORD.has(route.name) && !handsPatient(route))
    .map((route) => (route.state ? { ...route, state: withoutHandedRecords(route.state) } : route));
  return { ...state, routes, index: routes.length - 1 };
}

/** The navigation state an address opens, or undefined for an address of no screen. */
export function stateOfAddress(path: string, options: PathOptions): PathState | undefined {
  const state = stateFromPathDefault(path, options);
  return state ? withoutHandedRecords(state) : undefined;
}

const shownAddress = () => window.location.pathname + window.location.search;

/** Browser history for the web; the phone apps open no addresses. */
export const appLinking: LinkingOptions<ReactNavigation.RootParamList> = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  // The container knows no route names of its own (they are checked at run time); the addresses are typed above.
  config: addressConfig as LinkingOptions<ReactNavigation.RootParamList>['config'],
  getStateFromPath: stateOfAddress,
  getPathFromState: (state, options) => addressOfState(state, options, shownAddress()),
};
