// Type entry for the platform pair composeMail.native.ts / composeMail.web.ts.
export { composeMail } from './composeMail.web';
