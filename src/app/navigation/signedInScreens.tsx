import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType, ReactNode } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { AccountScreen, AppLockScreen, DeleteAccountScreen, MyDataScreen } from '../../account/screens';
import {
  AddBreakScreen,
  AddGroupVisitScreen,
  AddVisitScreen,
  EditBreakScreen,
  EditVisitScreen,
} from '../../editing/screens';
import { PatientDetailsScreen, PatientsListScreen } from '../../patients/screens';
import { ScheduleScreen, VisitsListScreen } from '../../visits/screens';
import { isWideLayout, useScreenLayout } from '../../components';
import { t, type TextKey } from '../../lib/texts';
import { ENTRY_ROUTES, HOME_ROUTE } from '../../lib/navigation/keys';
import { FocusOnlyInFront } from '../keyboard/FocusOnlyInFront';
import { toolbar } from './toolbar';
import { TabBar } from './TabBar';
import { EntryPanel } from './EntryPanel';
import { FORM_MAX_WIDTH } from './formWidth';
import type {
  AccountStackParamList,
  AppStackParamList,
  CardsStackParamList,
  EntryScreenProps,
  EntryStackParamList,
  ScheduleStackParamList,
  TabParamList,
  VisitsStackParamList,
} from '../../lib/navigation/types';

/*
 * Titles stand with the screens' routes here (the register's screens set theirs in their header options), never
 * in route parameters: a navigation to a route replaces its parameters, and an address carries none, so a
 * title kept there went with a return or a reload.
 */

interface PanelLayoutArgs {
  children: ReactNode;
  options: NativeStackNavigationOptions;
  navigation: { goBack: () => void };
}

const Visits = createNativeStackNavigator<VisitsStackParamList>();
const Schedule = createNativeStackNavigator<ScheduleStackParamList>();
/** The add and edit screens are declared once, for both day screens' stacks. */
const Entries = createNativeStackNavigator<EntryStackParamList>();

type EntryName = keyof EntryStackParamList;

/** The add and edit screens, which both day screens' stacks hold, with their titles. */
const ENTRIES: { [N in EntryName]: { component: ComponentType<EntryScreenProps<N>>; title: TextKey } } = {
  visitDetails: { component: AddVisitScreen, title: 'visitDetails:addVisitTitle' },
  breakDetails: { component: AddBreakScreen, title: 'visitDetails:addBreakTitle' },
  groupDetails: { component: AddGroupVisitScreen, title: 'visitDetails:addGroupVisitTitle' },
  visitEditScreen: { component: EditVisitScreen, title: 'visitDetails:editVisitTitle' },
  breakEditScreen: { component: EditBreakScreen, title: 'visitDetails:editBreakTitle' },
};

/**
 * On a wide window an add or edit screen opens as a panel over the day screen it came from, which stays
 * drawn beneath; the panel carries the screen's toolbar, so the stack's header stands aside.
 */
const entryOptions = (name: EntryName, wide: boolean): NativeStackNavigationOptions => ({
  ...toolbar(t(ENTRIES[name].title)),
  ...(wide ? { presentation: 'transparentModal', animation: 'fade', headerShown: false } : null),
});

const entryPanel = ({ children, options, navigation }: PanelLayoutArgs) => (
  <EntryPanel options={options} onClose={navigation.goBack}>
    {children}
  </EntryPanel>
);

const entryScreen = <N extends EntryName>(name: N, wide: boolean) => (
  <Entries.Screen
    key={name}
    name={name}
    component={ENTRIES[name].component}
    options={entryOptions(name, wide)}
    layout={wide ? entryPanel : undefined}
  />
);
const entryScreens = (wide: boolean) => ENTRY_ROUTES.map((name) => entryScreen(name, wide));

const VisitsStack = () => {
  const wide = isWideLayout(useScreenLayout());
  return (
    <Visits.Navigator screenOptions={toolbar()}>
      <Visits.Screen name="visitsList" component={VisitsListScreen} options={toolbar(t('visitsList:title'))} />
      {entryScreens(wide)}
    </Visits.Navigator>
  );
};

const ScheduleStack = () => {
  const wide = isWideLayout(useScreenLayout());
  return (
    <Schedule.Navigator screenOptions={toolbar()}>
      <Schedule.Screen name="schedule" component={ScheduleScreen} options={toolbar(t('schedule:calendar'))} />
      {/* Opened from the schedule, they stay on its tab, and going back returns to it. */}
      {entryScreens(wide)}
    </Schedule.Navigator>
  );
};

const Cards = createNativeStackNavigator<CardsStackParamList>();
const CardsStack = () => (
  <Cards.Navigator screenOptions={toolbar()}>
    <Cards.Screen name="patientsList" component={PatientsListScreen} />
    <Cards.Screen name="PatientDetailsScreen" component={PatientDetailsScreen} />
  </Cards.Navigator>
);

const Account = createNativeStackNavigator<AccountStackParamList>();
const AccountStack = () => {
  // On a wide window the account's menu and forms keep a readable width under their full-width header.
  const wide = isWideLayout(useScreenLayout());
  return (
    <Account.Navigator screenOptions={{ ...toolbar(), contentStyle: wide ? styles.formColumn : undefined }}>
      <Account.Screen name="accountDetails" component={AccountScreen} options={toolbar(t('account:title'))} />
      <Account.Screen name="myData" component={MyDataScreen} options={toolbar(t('myData:title'))} />
      <Account.Screen
        name="deleteAccount"
        component={DeleteAccountScreen}
        options={toolbar(t('deleteAccount:title'))}
      />
      <Account.Screen name="appLock" component={AppLockScreen} options={toolbar(t('account:appLock'))} />
    </Account.Navigator>
  );
};

const Tabs = createBottomTabNavigator<TabParamList>();
const TabNavigator = () => {
  // Tablets and desks get a rail down the left edge; phones keep the bar along the bottom.
  const rail = isWideLayout(useScreenLayout());
  return (
    <Tabs.Navigator
      initialRouteName="bottom_visits"
      // The browser's back button returns through the tabs in the order they were opened, as between pages.
      backBehavior={Platform.OS === 'web' ? 'fullHistory' : 'firstRoute'}
      tabBar={(props) => <TabBar {...props} rail={rail} />}
      screenOptions={{ headerShown: false, tabBarPosition: rail ? 'left' : 'bottom' }}
      screenLayout={({ children }) => <FocusOnlyInFront>{children}</FocusOnlyInFront>}
    >
      <Tabs.Screen name="bottom_visits" component={VisitsStack} />
      <Tabs.Screen name="bottom_schedule" component={ScheduleStack} />
      <Tabs.Screen name="bottom_cards" component={CardsStack} />
      <Tabs.Screen name="bottom_account" component={AccountStack} />
    </Tabs.Navigator>
  );
};

const AppStack = createNativeStackNavigator<AppStackParamList>();
export const MainScreens = () => (
  <AppStack.Navigator screenOptions={{ headerShown: false }}>
    <AppStack.Screen name={HOME_ROUTE} component={TabNavigator} />
  </AppStack.Navigator>
);

const styles = StyleSheet.create({
  formColumn: { width: '100%', maxWidth: FORM_MAX_WIDTH },
});

// The browser takes these from this script too: they arrive with the screens, in one fetch.
export { PushNotificationsHandler } from '../../push';
export { signedInParts } from '../store/signedIn';
export { signedInResources } from '../../lib/texts/signedInResources';
export { makeDeviceCopy } from '../../offline/screens';
