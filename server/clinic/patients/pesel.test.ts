/*
 * Checks decoding against a table of numbers, then checks that decodePesel undoes makePesel for
 * gender and birth day. The table covers the five century bands and the ways a number can fail,
 * and the round trips add both ends of the 1800 to 2299 range.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { decodePesel, makePesel } from './pesel.ts';

describe('PESEL', () => {
  // The last three rows carry a right check digit on purpose, so only the date can be the reason
  // for their refusal.
  const cases: [string, string | null, 'M' | 'K' | null, string][] = [
    ['44051401359', '1944-05-14', 'M', 'the 1900s: month as is'],
    ['02270803624', '2002-07-08', 'K', 'the 2000s: month + 20'],
    ['80890112342', '1880-09-01', 'K', 'the 1800s: month + 80'],
    ['05480512340', '2105-08-05', 'K', 'the 2100s: month + 40'],
    ['10710100008', '2210-11-01', 'K', 'the 2200s: month + 60'],
    ['44051401358', null, null, 'a wrong check digit'],
    ['4405140135', null, null, 'ten digits'],
    ['440514013591', null, null, 'twelve digits'],
    ['4405140135a', null, null, 'a letter'],
    ['44023012343', null, null, 'the 30th of February (check digit right)'],
    ['44130112347', null, null, 'month 13 (check digit right)'],
    ['44990112347', null, null, 'month 99, outside every century (check digit right)'],
  ];
  for (const [pesel, birthdate, gender, why] of cases) {
    it(`${pesel}: ${why}`, () => {
      const data = decodePesel(pesel);
      if (birthdate === null) assert.equal(data, null);
      else assert.deepEqual(data, { birthdate, gender });
    });
  }

  it('reads the gender from the tenth digit', () => {
    for (const gender of ['M', 'K'] as const) {
      // makePesel picks the tenth digit by serial % 5, so serials 0 to 9 go through its five
      // digits for each gender twice.
      for (let serial = 0; serial < 10; serial += 1)
        assert.equal(decodePesel(makePesel('1990-01-31', gender, serial))?.gender, gender);
    }
  });

  it('makes numbers that decode back to their birth day in every century', () => {
    for (const day of [
      '1800-01-01',
      '1899-12-31',
      '1900-02-28',
      '2000-02-29',
      '2099-12-31',
      '2150-06-15',
      '2299-01-01',
    ]) {
      const pesel = makePesel(day, 'K', 123);
      assert.match(pesel, /^\d{11}$/);
      assert.equal(decodePesel(pesel)?.birthdate, day);
    }
  });

  it('takes a number as well as a text, and nothing else', () => {
    // A number works here because it has no leading zero; 02270803624 as a number would shrink to
    // ten digits and be refused.
    assert.equal(decodePesel(Number('44051401359'))?.birthdate, '1944-05-14');
    for (const value of [null, undefined, {}, [], true]) assert.equal(decodePesel(value), null);
  });
});
