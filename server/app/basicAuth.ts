/*
 * Checks an HTTP Basic Authorization header against one expected account and answers false for a
 * missing or malformed header.
 */
import { safeEqual } from '../core/tokens.ts';

export interface ClientCredentials {
  user: string;
  password: string;
}

/** True when the Authorization header carries exactly the client account's HTTP Basic credentials. */
export function basicAuthAccepted(header: string | undefined, expected: ClientCredentials): boolean {
  const match = /^Basic\s+([A-Za-z0-9+/=]+)\s*$/i.exec(header ?? '');
  if (!match) return false;
  const decoded = Buffer.from(match[1], 'base64').toString('utf8');
  // Only the first colon separates the parts: "ann:a:b" gives user "ann" and password "a:b".
  const colon = decoded.indexOf(':');
  if (colon < 0) return false;
  const userOk = safeEqual(decoded.slice(0, colon), expected.user);
  const passwordOk = safeEqual(decoded.slice(colon + 1), expected.password);
  return userOk && passwordOk;
}
