import crypto from 'node:crypto';

// scrypt with N=2^14, r=8, p=1: about 40 ms per check here, enough to slow guessing without slowing sign-in.
const PARAMS = { N: 16384, r: 8, p: 1, maxmem: 64 * 1024 * 1024 } as const;
const KEY_LENGTH = 32;

const encode = (salt: Buffer, key: Buffer): string =>
  `scrypt$${PARAMS.N}$${PARAMS.r}$${PARAMS.p}$${salt.toString('base64')}$${key.toString('base64')}`;

interface ParsedHash {
  N: number;
  r: number;
  p: number;
  salt: Buffer;
  key: Buffer;
}

function parse(stored: string): ParsedHash | null {
  const parts = stored.split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') return null;
  const [N, r, p] = parts.slice(1, 4).map(Number);
  if (!Number.isInteger(N) || !Number.isInteger(r) || !Number.isInteger(p)) return null;
  const salt = Buffer.from(parts[4], 'base64');
  const key = Buffer.from(parts[5], 'base64');
  if (salt.length === 0 || key.length === 0) return null;
  return { N, r, p, salt, key };
}

export function hashPasswordSync(password: string): string {
  const salt = crypto.randomBytes(16);
  return encode(salt, crypto.scryptSync(password, salt, KEY_LENGTH, PARAMS));
}

export function hashPassword(password: string): Promise<string> {
  const salt = crypto.randomBytes(16);
  return new Promise((resolve, reject) => {
    crypto.scrypt(password, salt, KEY_LENGTH, PARAMS, (err, key) => (err ? reject(err) : resolve(encode(salt, key))));
  });
}

/** Resolves false for a wrong password and for a stored value that is not a hash of ours. */
export function verifyPassword(password: string, stored: string): Promise<boolean> {
  const parsed = parse(stored);
  if (!parsed) return Promise.resolve(false);
  const { N, r, p, salt, key } = parsed;
  return new Promise((resolve) => {
    crypto.scrypt(password, salt, key.length, { N, r, p, maxmem: PARAMS.maxmem }, (err, derived) => {
      resolve(!err && crypto.timingSafeEqual(derived, key));
    });
  });
}

/** A hash no password matches, checked when an address is unknown so that both cases take the same time. */
export const UNKNOWN_USER_HASH = hashPasswordSync(crypto.randomBytes(16).toString('hex'));
