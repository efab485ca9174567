import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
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
import { isWideLayout, useScreenLayout } from '../../components';
import { t, type TextKey } from '../../lib/texts';
import { HOME_ROUTE } from '../../lib/navigation/keys';
import { toolbar } from './toolbar';
import { TabBar } from './TabBar';
import { EntryPanel } from './EntryPanel';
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

interface PanelLayoutArgs {
  children: ReactNode;
  options: NativeStackNavigationOptions;
  navigation: { goBack: () => void };
}

const Visits = createNativeStackNavigator<VisitsStackParamList>();
const Schedule = createNativeStackNavigator<ScheduleStackParamList>();
/** The add and edit screens are declared once, for both day screens' stacks. */
const Entries = createNativeStackNavigator<EntryStackParamList>();

/** The titles of the add and edit screens, which both day screens' stacks hold. */
const ENTRY_TITLES = {
  visitDetails: 'visitDetails:addVisitTitle',
  breakDetails: 'visitDetails:addBreakTitle',
  groupDetails: 'visitDetails:addGroupVisitTitle',
  visitEditScreen: 'visitDetails:editVisitTitle',
  breakEditScreen: 'visitDetails:editBreakTitle',
} as const satisfies Record<keyof EntryStackParamList, TextKey>;

/**
 * On a wide window an add or edit screen opens as a panel over the day screen it came from, which stays
 * drawn beneath; the panel carries the screen's toolbar, so the stack's header stands aside.
 */
const entryOptions = (name: keyof EntryStackParamList, wide: boolean): NativeStackNavigationOptions => ({
  ...toolbar(t(ENTRY_TITLES[name])),
  ...(wide ? { presentation: 'transparentModal', animation: 'fade', headerShown: false } : null),
});

const entryPanel = ({ children, options, navigation }: PanelLayoutArgs) => (
  <EntryPanel options={options} onClose={navigation.goBack}>
    {children}
  </EntryPanel>
);

function entryScreens(wide: boolean) {
  const layout = wide ? entryPanel : undefined;
  return (
    <>
      <Entries.Screen
        name="visitDetails"
        component={AddVisitScreen}
        options={entryOptions('visitDetails', wide)}
        layout={layout}
      />
      <Entries.Screen
        name="breakDetails"
        component={AddBreakScreen}
        options={entryOptions('breakDetails', wide)}
        layout={layout}
      />
      <Entries.Screen
        name="groupDetails"
        component={AddGroupVisitScreen}
        options={entryOptions('groupDetails', wide)}
        layout={layout}
      />
      <Entries.Screen
        name="visitEditScreen"
        component={EditVisitScreen}
        options={entryOptions('visitEditScreen', wide)}
        layout={layout}
      />
      <Entries.Screen
        name="breakEditScreen"
        component={EditBreakScreen}
        options={entryOptions('breakEditScreen', wide)}
        layout={layout}
      />
    </>
  );
}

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
const AccountStack = () => (
  <Account.Navigator screenOptions={toolbar()}>
    <Account.Screen name="accountDetails" component={AccountScreen} options={toolbar(t('account:title'))} />
    <Account.Screen name="myData" component={MyDataScreen} options={toolbar(t('myData:title'))} />
    <Account.Screen name="deleteAccount" component={DeleteAccountScreen} options={toolbar(t('deleteAccount:title'))} />
  </Account.Navigator>
);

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
