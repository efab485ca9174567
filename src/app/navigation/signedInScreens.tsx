import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Platform } from 'react-native';
import { AccountScreen, DeleteAccountScreen, MyDataScreen } from '../../account/screens';
import {
  AddBreakScreen,
  AddGroupVisitScreen,
  AddVisitScreen,
  EditBreakScreen,
  EditVisitScreen,
} from '../../editing/screens';
import { PatientDetailsScreen, PatientsListScreen } from '../../patients/screens';
import { ScheduleScreen, VisitsListScreen } from '../../visits/screens';
import { t, type TextKey } from '../../lib/texts';
import { HOME_ROUTE } from '../../lib/navigation/keys';
import { FocusOnlyInFront } from '../keyboard/FocusOnlyInFront';
import { toolbar } from './toolbar';
import { TabBar } from './TabBar';
import type {
  AccountStackParamList,
  AppStackParamList,
  CardsStackParamList,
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

const Visits = createNativeStackNavigator<VisitsStackParamList>();
const Schedule = createNativeStackNavigator<ScheduleStackParamList>();

/** The titles of the add and edit screens, which both day screens' stacks hold. */
const ENTRY_TITLES = {
  visitDetails: 'visitDetails:addVisitTitle',
  breakDetails: 'visitDetails:addBreakTitle',
  groupDetails: 'visitDetails:addGroupVisitTitle',
  visitEditScreen: 'visitDetails:editVisitTitle',
  breakEditScreen: 'visitDetails:editBreakTitle',
} as const satisfies Record<keyof EntryStackParamList, TextKey>;
const entryToolbar = (name: keyof EntryStackParamList) => toolbar(t(ENTRY_TITLES[name]));

const VisitsStack = () => (
  <Visits.Navigator screenOptions={toolbar()}>
    <Visits.Screen name="visitsList" component={VisitsListScreen} options={toolbar(t('visitsList:title'))} />
    <Visits.Screen name="visitDetails" component={AddVisitScreen} options={entryToolbar('visitDetails')} />
    <Visits.Screen name="breakDetails" component={AddBreakScreen} options={entryToolbar('breakDetails')} />
    <Visits.Screen name="groupDetails" component={AddGroupVisitScreen} options={entryToolbar('groupDetails')} />
    <Visits.Screen name="visitEditScreen" component={EditVisitScreen} options={entryToolbar('visitEditScreen')} />
    <Visits.Screen name="breakEditScreen" component={EditBreakScreen} options={entryToolbar('breakEditScreen')} />
  </Visits.Navigator>
);

const ScheduleStack = () => (
  <Schedule.Navigator screenOptions={toolbar()}>
    <Schedule.Screen name="schedule" component={ScheduleScreen} options={toolbar(t('schedule:calendar'))} />
    {/* Opened from the schedule, they stay on its tab, and going back returns to it. */}
    <Schedule.Screen name="visitDetails" component={AddVisitScreen} options={entryToolbar('visitDetails')} />
    <Schedule.Screen name="breakDetails" component={AddBreakScreen} options={entryToolbar('breakDetails')} />
    <Schedule.Screen name="groupDetails" component={AddGroupVisitScreen} options={entryToolbar('groupDetails')} />
    <Schedule.Screen name="visitEditScreen" component={EditVisitScreen} options={entryToolbar('visitEditScreen')} />
    <Schedule.Screen name="breakEditScreen" component={EditBreakScreen} options={entryToolbar('breakEditScreen')} />
  </Schedule.Navigator>
);

const Cards = createNativeStackNavigator<CardsStackParamList>();
const CardsStack = () => (
  <Cards.Navigator screenOptions={toolbar()}>
    <Cards.Screen name="patientsList" component={PatientsListScreen} />
    <Cards.Screen name="PatientDetailsScreen" component={PatientDetailsScreen} />
  </Cards.Navigator>
);

const Account = createNativeStackNavigator<AccountStackParamList>();
const AccountStack = () => (
  <Account.Navigator screenOptions={toolbar()}>
    <Account.Screen name="accountDetails" component={AccountScreen} options={toolbar(t('account:title'))} />
    <Account.Screen name="myData" component={MyDataScreen} options={toolbar(t('myData:title'))} />
    <Account.Screen name="deleteAccount" component={DeleteAccountScreen} options={toolbar(t('deleteAccount:title'))} />
  </Account.Navigator>
);

const Tabs = createBottomTabNavigator<TabParamList>();
const TabNavigator = () => (
  <Tabs.Navigator
    initialRouteName="bottom_visits"
    // The browser's back button returns through the tabs in the order they were opened, as between pages.
    backBehavior={Platform.OS === 'web' ? 'fullHistory' : 'firstRoute'}
    tabBar={(props) => <TabBar {...props} />}
    screenOptions={{ headerShown: false }}
    screenLayout={({ children }) => <FocusOnlyInFront>{children}</FocusOnlyInFront>}
  >
    <Tabs.Screen name="bottom_visits" component={VisitsStack} />
    <Tabs.Screen name="bottom_schedule" component={ScheduleStack} />
    <Tabs.Screen name="bottom_cards" component={CardsStack} />
    <Tabs.Screen name="bottom_account" component={AccountStack} />
  </Tabs.Navigator>
);

const AppStack = createNativeStackNavigator<AppStackParamList>();
export const MainScreens = () => (
  <AppStack.Navigator screenOptions={{ headerShown: false }}>
    <AppStack.Screen name={HOME_ROUTE} component={TabNavigator} />
  </AppStack.Navigator>
);
