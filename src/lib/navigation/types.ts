import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

/**
 * Route parameters are records that screens read and set (titles, header buttons, data handed between
 * screens); each screen reads its own members defensively.
 */
export type RouteParams = Record<string, unknown> | undefined;

export type LoaderStackParamList = { root_loader: RouteParams };
export type LoginStackParamList = { login_login: RouteParams; reset_password: RouteParams };
export type DeviceStackParamList = { device_new: RouteParams };

/**
 * The add and edit screens. Both day screens' stacks hold them, so that a screen opened from a day stays on
 * that day's tab and going back returns to it.
 */
export type EntryStackParamList = {
  visitDetails: RouteParams;
  breakDetails: RouteParams;
  groupDetails: RouteParams;
  visitEditScreen: RouteParams;
  breakEditScreen: RouteParams;
};
export type VisitsStackParamList = { visitsList: RouteParams } & EntryStackParamList;
export type ScheduleStackParamList = { schedule: RouteParams } & EntryStackParamList;
export type CardsStackParamList = { patientsList: RouteParams; PatientDetailsScreen: RouteParams };
export type AccountStackParamList = {
  accountDetails: RouteParams;
  myData: RouteParams;
  deleteAccount: RouteParams;
  appLock: RouteParams;
};

/**
 * NavigatorScreenParams lets a tab accept the { screen, params, pop } object that navigateTo
 * sends; undefined allows opening the tab without naming a screen.
 */
export type TabParamList = {
  bottom_visits: NavigatorScreenParams<VisitsStackParamList> | undefined;
  bottom_schedule: NavigatorScreenParams<ScheduleStackParamList> | undefined;
  bottom_cards: NavigatorScreenParams<CardsStackParamList> | undefined;
  bottom_account: NavigatorScreenParams<AccountStackParamList> | undefined;
};

/**
 * One level further out: routeFromRoot reaches visitDetails as Home with { screen:
 * 'bottom_visits', params: { screen: 'visitDetails', params, pop: true } }.
 */
export type AppStackParamList = { Home: NavigatorScreenParams<TabParamList> | undefined };

export type LoginScreenProps<R extends keyof LoginStackParamList> = NativeStackScreenProps<LoginStackParamList, R>;
export type DeviceScreenProps<R extends keyof DeviceStackParamList> = NativeStackScreenProps<DeviceStackParamList, R>;
export type VisitsScreenProps<R extends keyof VisitsStackParamList> = NativeStackScreenProps<VisitsStackParamList, R>;
export type EntryScreenProps<R extends keyof EntryStackParamList> = NativeStackScreenProps<EntryStackParamList, R>;
export type ScheduleScreenProps<R extends keyof ScheduleStackParamList> = NativeStackScreenProps<
  ScheduleStackParamList,
  R
>;
export type CardsScreenProps<R extends keyof CardsStackParamList> = NativeStackScreenProps<CardsStackParamList, R>;
export type AccountScreenProps<R extends keyof AccountStackParamList> = NativeStackScreenProps<
  AccountStackParamList,
  R
>;
export type TabScreenProps<R extends keyof TabParamList> = BottomTabScreenProps<TabParamList, R>;

/** Every route key a screen may navigate to by name; a key of another tab's stack switches to that tab. */
export type AnyRouteKey =
  | keyof TabParamList
  | keyof VisitsStackParamList
  | keyof ScheduleStackParamList
  | keyof CardsStackParamList
  | keyof AccountStackParamList
  | keyof LoginStackParamList;
