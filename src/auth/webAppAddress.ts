import { getSettings } from '../lib/settings';

/** The web application's address as the device steps show and open it: without the trailing slash. */
export function webAppAddress(redirectUrl: string = getSettings().API.REDIRECT_URL): string {
  return redirectUrl.replace(/\/+$/, '');
}

/** The host name of an address ("app.zelvora.pl" of "https://app.zelvora.pl:8443/web/"). */
export function hostNameOf(address: string): string {
  const match = /^[a-z][a-z\d+.-]*:\/\/(?:[^@/?#]*@)?(\[[^\]]*\]|[^:/?#]*)/i.exec(address);
  return match ? match[1] : address;
}
