// Type entry for the platform pair biometrics.native.ts / biometrics.web.ts.
export { biometrics } from './biometrics.web';
