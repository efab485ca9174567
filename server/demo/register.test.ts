/*
 * Starts sandboxes for three different days and checks that the patients table lists the same
 * people in the same order each time.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { addDays } from '../clinic/dates.ts';
import { startSandbox } from '../index.ts';
import { NOW, TODAY } from '../testing/clinicKit.ts';

describe('the demo register', () => {
  it('is the same whatever day the sandbox lays its data around', async () => {
    const registerOn = async (today: string) => {
      // Only the day varies between runs; the clock stays at NOW.
      const sandbox = await startSandbox({ today, now: () => NOW });
      try {
        return sandbox.db.prepare('SELECT name, lastname, phone, pesel FROM patients ORDER BY id').all();
      } finally {
        await sandbox.stop();
      }
    };
    const first = await registerOn(TODAY);
    // Keeps the comparisons from passing on empty lists.
    assert.ok(first.length > 100);
    assert.deepEqual(await registerOn(addDays(TODAY, 1)), first);
    assert.deepEqual(await registerOn(addDays(TODAY, 40)), first);
  });
});
