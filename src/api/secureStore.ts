// Type entry for the platform pair secureStore.native.ts / secureStore.web.ts.
export { secureStore } from './secureStore.web';
