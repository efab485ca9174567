/*
 * Builds the navigation tree of a signed-in user: an outer stack whose one screen holds the bottom
 * tabs, with a separate native stack inside each tab. The outer stack and the tabs hide their
 * headers, so the header on screen belongs to the inner stack and takes its text from the route's
 * `title` through titled(). Each stack keeps its own history, so changing tabs leaves the screens
 * opened in another tab in place.
 */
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
import { t } from '../../lib/texts';
import { TabBar } from './TabBar';
import { titled } from './titled';
import type {
  AccountStackParamList,
  AppStackParamList,
  CardsStackParamList,
  ScheduleStackParamList,
  TabParamList,
  VisitsStackParamList,
} from '../../lib/navigation/types';

/**
 * Created once for the module, like the navigators below. Creating one inside a component would
 * give React a new component type on each render and remount its screens.
 */
const Visits = createNativeStackNavigator<VisitsStackParamList>();
/**
 * With no initialRouteName the first screen listed is the one the tab opens on, so the order
 * matters here and in the other stacks.
 */
const VisitsStack = () => (
  <Visits.Navigator screenOptions={titled()}>
    {/* The tab button opens the list without parameters, so its title cannot travel in them. */}
    <Visits.Screen name="visitsList" component={VisitsListScreen} options={titled(t('visitsList:title'))} />
    <Visits.Screen name="visitDetails" component={AddVisitScreen} />
    <Visits.Screen name="breakDetails" component={AddBreakScreen} />
    <Visits.Screen name="groupDetails" component={AddGroupVisitScreen} />
    <Visits.Screen name="visitEditScreen" component={EditVisitScreen} />
    <Visits.Screen name="breakEditScreen" component={EditBreakScreen} />
  </Visits.Navigator>
);

const Schedule = createNativeStackNavigator<ScheduleStackParamList>();
const ScheduleStack = () => (
  <Schedule.Navigator screenOptions={titled()}>
    <Schedule.Screen name="schedule" component={ScheduleScreen} />
  </Schedule.Navigator>
);

const Cards = createNativeStackNavigator<CardsStackParamList>();
const CardsStack = () => (
  <Cards.Navigator screenOptions={titled()}>
    <Cards.Screen name="patientsList" component={PatientsListScreen} />
    <Cards.Screen name="PatientDetailsScreen" component={PatientDetailsScreen} />
  </Cards.Navigator>
);

const Account = createNativeStackNavigator<AccountStackParamList>();
const AccountStack = () => (
  <Account.Navigator screenOptions={titled()}>
    <Account.Screen name="accountDetails" component={AccountScreen} />
    <Account.Screen name="myData" component={MyDataScreen} />
    <Account.Screen name="deleteAccount" component={DeleteAccountScreen} />
  </Account.Navigator>
);

const Tabs = createBottomTabNavigator<TabParamList>();
/**
 * After visits, cards and account, back leads to cards in a browser but to visits on a phone. That
 * phone behaviour depends on bottom_visits being listed first, not on initialRouteName.
 */
const TabNavigator = () => (
  <Tabs.Navigator
    initialRouteName="bottom_visits"
    // The browser's back button returns through the tabs in the order they were opened, as between pages.
    backBehavior={Platform.OS === 'web' ? 'fullHistory' : 'firstRoute'}
    tabBar={(props) => <TabBar {...props} />}
    screenOptions={{ headerShown: false }}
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
    <AppStack.Screen name="Home" component={TabNavigator} />
  </AppStack.Navigator>
);
