import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { AccountScreen, DeleteAccountScreen, MyDataScreen } from '../../account/screens';
import { AddVisitScreen, EditVisitScreen } from '../../editing/screens';
import { PatientDetailsScreen, PatientsListScreen } from '../../patients/screens';
import { ScheduleScreen, VisitsListScreen } from '../../visits/screens';
import { InterimScreen } from './InterimScreen';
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

const Visits = createNativeStackNavigator<VisitsStackParamList>();
const VisitsStack = () => (
  <Visits.Navigator screenOptions={titled()}>
    <Visits.Screen name="visitsList" component={VisitsListScreen} />
    <Visits.Screen name="visitDetails" component={AddVisitScreen} />
    <Visits.Screen name="breakDetails" component={InterimScreen} />
    <Visits.Screen name="groupDetails" component={InterimScreen} />
    <Visits.Screen name="visitEditScreen" component={EditVisitScreen} />
    <Visits.Screen name="breakEditScreen" component={InterimScreen} />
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
