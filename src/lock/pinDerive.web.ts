// Browsers derive with their own PBKDF2, so the first script carries no hashing code of its own.

export async function derivePin(
  pin: string,
  salt: Uint8Array,
  iterations: number,
  length: number,
): Promise<Uint8Array> {
  const key = await crypto.subtle.importKey('raw', new TextEncoder().encode(pin), 'PBKDF2', false, ['deriveBits']);
  const params = { name: 'PBKDF2', hash: 'SHA-256', salt: salt as BufferSource, iterations };
  return new Uint8Array(await crypto.subtle.deriveBits(params, key, length * 8));
}

export const newSalt = (length: number): Uint8Array => crypto.getRandomValues(new Uint8Array(length));
