/*
 * Checks the PIN record from creation to reading back. Expected hashes come from a direct call of
 * the library's synchronous PBKDF2, so the code under test is not compared with itself. The
 * browser's derivation is imported by its own path and tested against the same results.
 */
import { pbkdf2 } from '@noble/hashes/pbkdf2.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, hexToBytes } from '@noble/hashes/utils.js';
import { PIN_ITERATIONS, hashPin, pinMatches, readPinRecord } from './pinHash';
import * as browser from './pinDerive.web';

describe('the PIN hash', () => {
  it('is PBKDF2-SHA256 over many rounds with a salt of its own, and holds no PIN', async () => {
    const record = await hashPin('4826');
    expect(Object.keys(record).sort()).toEqual(['hash', 'iterations', 'kind', 'salt']);
    expect(record.kind).toBe('pbkdf2-sha256');
    expect(record.iterations).toBe(PIN_ITERATIONS);
    expect(PIN_ITERATIONS).toBeGreaterThanOrEqual(50_000);
    expect(hexToBytes(record.salt)).toHaveLength(16);
    const expected = pbkdf2(sha256, '4826', hexToBytes(record.salt), { c: PIN_ITERATIONS, dkLen: 32 });
    expect(record.hash).toBe(bytesToHex(expected));
    // Fewer rounds give another hash: the count is the work each guess costs.
    const quick = pbkdf2(sha256, '4826', hexToBytes(record.salt), { c: 1, dkLen: 32 });
    expect(record.hash).not.toBe(bytesToHex(quick));
  });

  // Covers both PIN lengths, four and six digits, with fixed salts, at a single round and at the
  // full count.
  it.each([
    ['4826', '00112233445566778899aabbccddeeff', 1],
    ['482615', 'ffeeddccbbaa99887766554433221100', PIN_ITERATIONS],
  ])("is derived by the browser's own PBKDF2 as by the phones' (%s, %s, %d rounds)", async (pin, salt, rounds) => {
    const expected = bytesToHex(pbkdf2(sha256, pin, hexToBytes(salt), { c: rounds, dkLen: 32 }));
    expect(bytesToHex(await browser.derivePin(pin, hexToBytes(salt), rounds, 32))).toBe(expected);
    expect(browser.newSalt(16)).toHaveLength(16);
  });

  it('differs for the same PIN stored twice', async () => {
    const [first, second] = [await hashPin('4826'), await hashPin('4826')];
    // Each call draws a new salt, and that alone makes the hashes of equal PINs differ.
    expect(first.salt).not.toBe(second.salt);
    expect(first.hash).not.toBe(second.hash);
  });

  it('matches the PIN it was made of and no other', async () => {
    const record = await hashPin('482615');
    await expect(pinMatches('482615', record)).resolves.toBe(true);
    await expect(pinMatches('482614', record)).resolves.toBe(false);
    // A PIN that is only the beginning of the right one must fail too.
    await expect(pinMatches('48261', record)).resolves.toBe(false);
  });

  it('is read back only as a whole record', async () => {
    const record = await hashPin('4826');
    // Goes through JSON as the stored record does.
    expect(readPinRecord(JSON.parse(JSON.stringify(record)))).toEqual(record);
    // Each case spoils one thing: `xyz` is not pairs of hex digits, 0 is below the minimum of one
    // round, and a bare string is no record.
    expect(readPinRecord({ ...record, salt: 'xyz' })).toBeNull();
    expect(readPinRecord({ ...record, iterations: 0 })).toBeNull();
    expect(readPinRecord('4826')).toBeNull();
  });
});
