import type { Biometrics } from './biometricsTypes';

// Browsers (and the tests, which run without the phone's sensors) have none: the lock opens with the PIN only.
export const biometrics: Biometrics = {
  isAvailable: async () => false,
  authenticate: async () => false,
};
