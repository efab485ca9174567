/*
 * Opens web application pages with a short-lived token, signed for one user, in the address. An
 * opener reads the stored session token first and stops quietly when there is none; otherwise it
 * builds the page address on the configured base, and openSignedLink appends the token as the last
 * parameter. The session token is the HMAC key, so a receiver must know the same token to verify
 * the signature.
 */
import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { getSettings } from '../lib/settings';
import { log } from '../lib/log';
import { getApi } from './api';
import { base64url, utf8 } from './base64';
import { openUrl } from './openUrl';

export const GATEWAY_TOKEN_LIFETIME_MS = 180000;

export interface GatewayClaims {
  iss: 'zelvoraMobile';
  exp: number;
  UserUuid: string;
}

/**
 * The lifetime is added to a time in milliseconds, as Date.now() gives it. Member order here is
 * the order in the serialized payload.
 */
export const gatewayClaims = (userUuid: string, now: number = Date.now()): GatewayClaims => ({
  iss: 'zelvoraMobile',
  exp: now + GATEWAY_TOKEN_LIFETIME_MS,
  UserUuid: userUuid,
});

/** Compact HS256 JSON Web Signature over the claims, keyed with the session token. */
export function signGatewayToken(claims: GatewayClaims, key: string): string {
  const header = base64url(utf8(JSON.stringify({ alg: 'HS256', typ: 'JWT' })));
  const payload = base64url(utf8(JSON.stringify(claims)));
  // The signature covers the encoded texts, not the objects, so the very same header and payload
  // strings must go into the result.
  const signature = base64url(hmac(sha256, utf8(key), utf8(`${header}.${payload}`)));
  return `${header}.${payload}.${signature}`;
}

/**
 * Expects a link that already has a query, since the token is joined with "&" unconditionally. A
 * failure to open is logged and not passed on to the caller.
 */
export async function openSignedLink(claims: GatewayClaims, key: string, link: string): Promise<void> {
  await openUrl(`${link}&t=${signGatewayToken(claims, key)}`, () => log.error('An error occurred'));
}

export interface VisitLinkPayload {
  visitUuid: string;
  userUuid: string;
}
export interface PatientLinkPayload {
  patientUuid: string;
  userUuid: string;
}

// Values are URL-encoded so that nothing in an id can add parameters to the link; uuids pass unchanged.
const enc = encodeURIComponent;

/** The stored session token, or nothing: without it there is no key, so no link is opened. */
async function sessionKey(): Promise<string | null> {
  try {
    // A malformed stored record makes getToken reject; that, like an empty token, counts as having
    // no session.
    const token = (await getApi().tokenProvider.getToken())?.token;
    return token ? token : null;
  } catch {
    return null;
  }
}

export const visitLink = (base: string, visitUuid: string) => `${base}/gateway/visit/?visit_id=${enc(visitUuid)}`;
export const groupVisitLink = (base: string, visitUuid: string) =>
  `${base}/gateway/group_visit/?visit_id=${enc(visitUuid)}`;
export const patientLink = (base: string, token: string, patientUuid: string) =>
  `${base}/gateway/patient/?token=${enc(token)}&patient_uuid=${enc(patientUuid)}`;

async function openGatewayLink(userUuid: string, build: (base: string, token: string) => string): Promise<void> {
  // Read once, so the token that signs the link and the one handed to build are the same.
  const key = await sessionKey();
  if (!key) return;
  await openSignedLink(gatewayClaims(userUuid), key, build(getSettings().API.REDIRECT_URL, key));
}

export const openVisitLink = ({ visitUuid, userUuid }: VisitLinkPayload) =>
  openGatewayLink(userUuid, (base) => visitLink(base, visitUuid));

export const openGroupVisitLink = ({ visitUuid, userUuid }: VisitLinkPayload) =>
  openGatewayLink(userUuid, (base) => groupVisitLink(base, visitUuid));

export const openPatientLink = ({ patientUuid, userUuid }: PatientLinkPayload) =>
  openGatewayLink(userUuid, (base, token) => patientLink(base, token, patientUuid));
