/*
 * Checks, for a flow and an opening address, which screen opens now and whether the address is
 * kept for a later flow. The expected screen is undefined where the step carries no state.
 */
import { findFocusedRoute } from '@react-navigation/native';
import type { RootRouteKey } from './rootRoute';
import { startStep } from './startAddress';

describe('the address the browser opened with', () => {
  it.each<[string, RootRouteKey, string, string | undefined, boolean]>([
    ['waits through the loader', 'root_loader', '/pacjenci', undefined, true],
    ['waits through the sign-in for the main screens', 'root_login', '/pacjenci', undefined, true],
    ['waits through the device registration', 'device_conf', '/kalendarz', undefined, true],
    ['opens on the main screens', 'root_app', '/pacjenci', 'patientsList', false],
    ['opens the sign-in screens of its own flow', 'root_login', '/logowanie/nowe-haslo', 'reset_password', false],
    ['is dropped when signed in on a sign-in address', 'root_app', '/logowanie', undefined, false],
    ['is dropped when it names no screen', 'root_app', '/nie-ma-takiej', undefined, false],
    ['is dropped on the sign-in when it names no screen', 'root_login', '/', undefined, false],
  ])('%s', (_name, flow, address, opens, keep) => {
    const step = startStep(flow, address);
    // The state is nested by navigator, so the deepest focused route is compared: `/pacjenci` in
    // `root_app` gives `patientsList`, not `root_app`.
    expect(step.state && findFocusedRoute(step.state)?.name).toBe(opens);
    expect(step.keep).toBe(keep);
  });
});
