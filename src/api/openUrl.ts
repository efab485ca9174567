import { Linking } from 'react-native';

/** Opens an address in the phone's browser (or dialler for "tel:"); calls onFailure when it cannot. */
export async function openUrl(address: string, onFailure?: () => void): Promise<void> {
  try {
    await Linking.openURL(address);
  } catch {
    onFailure?.();
  }
}
