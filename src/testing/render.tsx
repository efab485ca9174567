import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { appTheme } from '../lib/theme';
import { installCalendarLocale } from '../lib/texts';
import { ToastHost } from '../components';
import { createAppStore, type AppStore } from '../app/store';

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** Store, theme, texts and toasts around an element, as the app root sets them up. */
export function renderWithProviders(
  element: ReactElement,
  store: AppStore = createAppStore(),
  options?: RenderOptions,
) {
  installCalendarLocale();
  const wrap = (inner: ReactElement) => (
    <SafeAreaProvider initialMetrics={metrics}>
      <Provider store={store}>
        <PaperProvider theme={appTheme}>
          {inner}
          <ToastHost />
        </PaperProvider>
      </Provider>
    </SafeAreaProvider>
  );
  const utils = render(wrap(element), options);
  /** Draws the element anew with other properties, inside the same providers and store. */
  const rerender = (next: ReactElement) => utils.rerender(wrap(next));
  return { ...utils, rerender, store };
}

export interface ScreenRoute {
  name: string;
  // Screens under test take their own typed navigation props.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component: ComponentType<any>;
  params?: Record<string, unknown>;
}

/**
 * A screen on a stack of its own (plus any routes it navigates to), inside a navigation container, with
 * the real store.
 */
export function renderScreen(routes: ScreenRoute[], store: AppStore = createAppStore()) {
  const Stack = createNativeStackNavigator();
  return renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator>
        {routes.map((route) => (
          <Stack.Screen key={route.name} name={route.name} component={route.component} initialParams={route.params} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    store,
  );
}

/**
 * Screens on a stack inside a tab route, as the app nests them, so that the navigation by tab that screens
 * use to leave reaches them; the stack starts on `initialRoute`.
 */
export function renderInTab(
  tab: string,
  routes: ScreenRoute[],
  initialRoute: string,
  store: AppStore = createAppStore(),
) {
  const Inner = createNativeStackNavigator();
  function Tab() {
    return (
      <Inner.Navigator initialRouteName={initialRoute}>
        {routes.map((route) => (
          <Inner.Screen key={route.name} name={route.name} component={route.component} initialParams={route.params} />
        ))}
      </Inner.Navigator>
    );
  }
  return renderScreen([{ name: tab, component: Tab }], store);
}
