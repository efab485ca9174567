import * as LocalAuthentication from 'expo-local-authentication';
import { t } from '../lib/texts';
import type { Biometrics } from './biometricsTypes';

export const biometrics: Biometrics = {
  async isAvailable() {
    try {
      return (await LocalAuthentication.hasHardwareAsync()) && (await LocalAuthentication.isEnrolledAsync());
    } catch {
      return false;
    }
  },
  async authenticate(prompt) {
    try {
      const result = await LocalAuthentication.authenticateAsync({
        promptMessage: prompt,
        cancelLabel: t('lock:cancel'),
        // The device's own PIN or pattern stands in when no finger or face is enrolled or it is not recognised.
        disableDeviceFallback: false,
      });
      return result.success;
    } catch {
      return false;
    }
  },
};
