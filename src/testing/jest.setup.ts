import { pinTestClock } from './testClock';
import { hideToast } from '../components/toast';

// Key-value storage has no native module under jest; the library ships an in-memory stand-in.
jest.mock('@react-native-async-storage/async-storage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The phones' network watch has no native module under jest; the library's stand-in reports a connected network.
jest.mock('@react-native-community/netinfo', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);

// Icon fonts load asynchronously and would re-render every icon after a test ends; they count as loaded.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

// The phones' push service cannot run under jest: the phone adapter finds no permission and registers nothing.
// Tests of the push handling run the browser adapter against the sandbox instead.
jest.mock('expo-notifications', () => {
  const subscription = () => ({ remove: () => undefined });
  return {
    setNotificationHandler: () => undefined,
    requestPermissionsAsync: () => Promise.resolve({ granted: false, status: 'denied' }),
    getDevicePushTokenAsync: () => Promise.reject(new Error('no push service under jest')),
    addPushTokenListener: subscription,
    addNotificationReceivedListener: subscription,
    addNotificationResponseReceivedListener: subscription,
    getLastNotificationResponseAsync: () => Promise.resolve(null),
    clearLastNotificationResponseAsync: () => Promise.resolve(),
  };
});

// Every test runs on one clock: the tests' instant, shared by the client and the in-process sandbox.
pinTestClock();

// A toast still timing its 2 s when a file's tests end would hold the worker past its exit: each file closes it.
afterAll(() => hideToast());
