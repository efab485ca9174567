import { stateOfAddress, addressConfig } from '../navigation/addresses';
import type { RootRouteKey } from './rootRoute';

type AddressState = NonNullable<ReturnType<typeof stateOfAddress>>;

export interface StartStep {
  /** The state to open now, in the flow just shown. */
  state?: AddressState;
  /** The address still waits for a later flow (signed out on an address of the main screens). */
  keep: boolean;
}

/**
 * What the address the browser opened with does when the gate shows a flow: it opens in its own flow, waits
 * through the loader, the sign-in and the device registration for the main screens, and is dropped once the
 * main screens show without it being theirs (a sign-in address while signed in, an unknown address).
 */
export function startStep(flow: RootRouteKey, address: string): StartStep {
  if (flow === 'root_loader') return { keep: true };
  const state = stateOfAddress(address, addressConfig);
  const target = state?.routes[state.index ?? 0]?.name;
  if (target === flow) return { state, keep: false };
  return { keep: flow !== 'root_app' && target === 'root_app' };
}
