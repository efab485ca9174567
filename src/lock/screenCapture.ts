// Type entry for the platform pair screenCapture.native.ts / screenCapture.web.ts.
export { allowScreenCapture, preventScreenCapture } from './screenCapture.web';
