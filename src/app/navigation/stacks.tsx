import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { Platform } from 'react-native';
import { AccountScreen, DeleteAccountScreen, MyDataScreen } from '../../account';
import { DeviceRegistrationScreen, LoginScreen, PasswordResetScreen } from '../../auth';
import { AddBreakScreen, AddGroupVisitScreen, AddVisitScreen, EditBreakScreen, EditVisitScreen } from '../../editing';
import { PatientDetailsScreen, PatientsListScreen } from '../../patients';
import { ScheduleScreen, VisitsListScreen } from '../../visits';

import { defaultToolbar } from '../../lib/theme';
import { t } from '../../lib/texts';
import { LoaderScreen } from './LoaderScreen';
import { TabBar } from './TabBar';
import type {
  AccountStackParamList,
  AppStackParamList,
  CardsStackParamList,
  DeviceStackParamList,
  LoaderStackParamList,
  LoginStackParamList,
  ScheduleStackParamList,
  TabParamList,
  VisitsStackParamList,
} from '../../lib/navigation/types';

/** Screens set their header title through the route parameter `title`. */
const titled =
  (fallback = '') =>
  ({ route }: { route: RouteProp<ParamListBase> }): NativeStackNavigationOptions => {
    const title = (route.params as { title?: unknown } | undefined)?.title;
    return { ...defaultToolbar, title: typeof title === 'string' ? title : fallback };
  };

const Loader = createNativeStackNavigator<LoaderStackParamList>();
export const LoaderStack = () => (
  <Loader.Navigator screenOptions={{ headerShown: false }}>
    <Loader.Screen name="root_loader" component={LoaderScreen} />
  </Loader.Navigator>
);

const Login = createNativeStackNavigator<LoginStackParamList>();
export const LoginStack = () => (
  <Login.Navigator screenOptions={titled(t('login:title'))}>
    <Login.Screen name="login_login" component={LoginScreen} />
    <Login.Screen name="reset_password" component={PasswordResetScreen} />
  </Login.Navigator>
);

const Device = createNativeStackNavigator<DeviceStackParamList>();
export const DeviceStack = () => (
  <Device.Navigator screenOptions={{ headerShown: false }}>
    <Device.Screen name="device_new" component={DeviceRegistrationScreen} />
  </Device.Navigator>
);

const Visits = createNativeStackNavigator<VisitsStackParamList>();
const VisitsStack = () => (
  <Visits.Navigator screenOptions={titled()}>
    <Visits.Screen name="visitsList" component={VisitsListScreen} />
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
