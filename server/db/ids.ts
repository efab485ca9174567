import crypto from 'node:crypto';

/** A uuid (version 4 layout) derived from a seed text, so that demo data keeps its ids across resets. */
export function stableUuid(seed: string): string {
  const b = crypto.createHash('sha256').update(seed).digest();
  b[6] = (b[6] & 0x0f) | 0x40;
  b[8] = (b[8] & 0x3f) | 0x80;
  const h = b.subarray(0, 16).toString('hex');
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-${h.slice(12, 16)}-${h.slice(16, 20)}-${h.slice(20, 32)}`;
}
