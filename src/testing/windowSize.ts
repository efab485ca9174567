import { act } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

const PHONE = Dimensions.get('window');

/** Gives the window `width` × `height`, as a browser resized or a tablet turned; screens drawn follow it. */
export function setWindowSize(width: number, height: number): void {
  act(() => Dimensions.set({ window: { ...PHONE, width, height }, screen: { ...PHONE, width, height } }));
}

/** Puts the phone's window back for the tests that follow. */
export function restorePhoneWindow(): void {
  setWindowSize(PHONE.width, PHONE.height);
}
