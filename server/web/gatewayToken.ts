import crypto from 'node:crypto';

/** Issuer the phone client writes into its gateway links. */
export const GATEWAY_ISSUER = 'zelvoraMobile';

export interface GatewayClaims {
  iss: string;
  /** Milliseconds since the epoch. */
  exp: number;
  UserUuid: string;
}

export interface DecodedToken {
  claims: GatewayClaims;
  signingInput: string;
  signature: Buffer;
}

export type GatewayRefusal = 'malformed' | 'signature' | 'expired' | 'lifetime' | 'used' | 'user';

const BASE64URL = /^[A-Za-z0-9_-]*$/;

function jsonPart(part: string): unknown {
  try {
    return JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
  } catch {
    return undefined;
  }
}

/** Splits a compact HS256 token; null unless it has three Base64url parts, an HS256 header and usable claims. */
export function decodeGatewayToken(token: string): DecodedToken | null {
  const parts = token.split('.');
  if (parts.length !== 3 || token.length > 4096 || !parts.every((p) => BASE64URL.test(p))) return null;
  const header = jsonPart(parts[0]) as { alg?: unknown } | undefined;
  const payload = jsonPart(parts[1]) as Partial<Record<keyof GatewayClaims, unknown>> | undefined;
  if (!header || header.alg !== 'HS256' || !payload) return null;
  const { iss, exp, UserUuid } = payload;
  if (iss !== GATEWAY_ISSUER || typeof exp !== 'number' || !Number.isFinite(exp) || typeof UserUuid !== 'string') {
    return null;
  }
  return {
    claims: { iss, exp, UserUuid },
    signingInput: `${parts[0]}.${parts[1]}`,
    signature: Buffer.from(parts[2], 'base64url'),
  };
}

/** True when the token was signed with this key (compared in constant time). */
export function signedWith(decoded: DecodedToken, key: string): boolean {
  const expected = crypto.createHmac('sha256', Buffer.from(key, 'utf8')).update(decoded.signingInput).digest();
  return expected.length === decoded.signature.length && crypto.timingSafeEqual(expected, decoded.signature);
}

/** Builds a token the way the phone client does; used by the tests and the demo. */
export function signGatewayToken(claims: GatewayClaims, key: string): string {
  const part = (value: unknown) => Buffer.from(JSON.stringify(value), 'utf8').toString('base64url');
  const input = `${part({ alg: 'HS256', typ: 'JWT' })}.${part(claims)}`;
  return `${input}.${crypto.createHmac('sha256', Buffer.from(key, 'utf8')).update(input).digest('base64url')}`;
}
