import crypto from 'node:crypto';

/** 256 random bits as 64 hex digits: session tokens, reset links, web cookies. */
export const randomToken = (): string => crypto.randomBytes(32).toString('hex');

export const sha256Hex = (text: string): string => crypto.createHash('sha256').update(text).digest('hex');

/** Compares two texts in time that does not depend on where they differ. */
export function safeEqual(a: string, b: string): boolean {
  const left = crypto.createHash('sha256').update(a).digest();
  const right = crypto.createHash('sha256').update(b).digest();
  return crypto.timingSafeEqual(left, right) && a.length === b.length;
}
