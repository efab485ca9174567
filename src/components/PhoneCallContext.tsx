import { createContext, useContext, type ReactNode } from 'react';
import { Linking } from 'react-native';

export type PlaceCall = (phone: string) => void;

// Without a provider the dialler opens directly; the application root provides the store's
// call action, so the call goes through the same path (and logging) as every other.
const openDialler: PlaceCall = (phone) => {
  Linking.openURL(`tel:${phone}`).catch(() => undefined);
};

const PhoneCallContext = createContext<PlaceCall>(openDialler);

export function PhoneCallProvider({ onCall, children }: { onCall: PlaceCall; children: ReactNode }) {
  return <PhoneCallContext.Provider value={onCall}>{children}</PhoneCallContext.Provider>;
}

export function usePlaceCall(): PlaceCall {
  return useContext(PhoneCallContext);
}
