import type { AnyRouteKey, RouteParams } from './types';
import { HOME_ROUTE } from './keys';
import { navigationRef } from './navigationRef';

const TAB_OF_ROUTE: Record<string, string> = {
  visitsList: 'bottom_visits',
  visitDetails: 'bottom_visits',
  breakDetails: 'bottom_visits',
  groupDetails: 'bottom_visits',
  visitEditScreen: 'bottom_visits',
  breakEditScreen: 'bottom_visits',
  schedule: 'bottom_schedule',
  patientsList: 'bottom_cards',
  PatientDetailsScreen: 'bottom_cards',
  accountDetails: 'bottom_account',
  myData: 'bottom_account',
  deleteAccount: 'bottom_account',
  appLock: 'bottom_account',
};

/** The nested navigation call that reaches a route from the root, switching tabs where needed. */
export function routeFromRoot(key: AnyRouteKey, params?: RouteParams): [string, object | undefined] {
  const tab = TAB_OF_ROUTE[key];
  if (tab) return [HOME_ROUTE, { screen: tab, params: { screen: key, params, pop: true } }];
  if (key.startsWith('bottom_')) return [HOME_ROUTE, { screen: key, params }];
  return [key, params];
}

/** Navigation by route key for code that is not a screen (push notifications). */
export const navigationHolder = {
  navigate(key: AnyRouteKey, params?: RouteParams): void {
    if (!navigationRef.isReady()) return;
    const [name, nested] = routeFromRoot(key, params);
    // The holder names routes of whichever root flow is mounted; react-navigation checks them at run time.
    (navigationRef.navigate as (name: string, params?: object) => void)(name, nested);
  },
};

interface Navigates {
  navigate: (...args: never[]) => void;
}

/**
 * Navigation from a screen by route key: a route of another tab's stack is reached through its tab, so that
 * the tab switches even when its stack has not been shown yet. A route already on its stack is gone back
 * to rather than pushed again (react-navigation 7's `navigate` would push a second one).
 */
export function navigateTo(navigation: Navigates, key: AnyRouteKey, params?: RouteParams): void {
  const tab = TAB_OF_ROUTE[key];
  const go = navigation.navigate as unknown as (name: string, params?: object) => void;
  if (tab) go(tab, { screen: key, params, pop: true });
  else go(key, params);
}
