/*
 * Pins down how the value readers treat numbers, texts, empty values and odd types. One table runs
 * the same inputs through three number readers, so a row shows where they part: '1e3' reads as 0,
 * 1000 and null. The other tests cover true-like values, texts, records and the above-zero check.
 */
import { asText, isAboveZero, isRecord, isTrueLike, numberOrNaN, readNumber, wholeNumberOf } from './values';

describe('value readers', () => {
  // Each column is one number rule: what a reply value becomes under it.
  it.each([
    // value          readNumber  numberOrNaN  wholeNumberOf
    [12, 12, 12, 12],
    ['12', 12, 12, 12],
    [' 7 ', 7, 7, 7],
    ['-3', -3, -3, -3],
    ['2.5', 2.5, 2.5, null],
    [2.5, 2.5, 2.5, null],
    ['1e3', 0, 1000, null],
    ['12abc', 0, NaN, null],
    ['', 0, NaN, null],
    ['   ', 0, NaN, null],
    [null, 0, NaN, null],
    [undefined, 0, NaN, null],
    [true, 0, NaN, null],
    [Number.NaN, 0, NaN, null],
    [Number.POSITIVE_INFINITY, 0, Infinity, null],
    [[5], 0, NaN, null],
  ])('%p reads as %p, %p and %p', (value, zeroRule, nanRule, nullRule) => {
    expect(readNumber(value)).toBe(zeroRule);
    // `toBe` compares with Object.is, so an expected NaN matches a NaN result, which `===` would
    // not.
    expect(numberOrNaN(value)).toBe(nanRule);
    expect(wholeNumberOf(value)).toBe(nullRule);
  });

  it.each([
    [undefined, false],
    [null, false],
    [false, false],
    [0, false],
    ['', false],
    ['0', true],
    [1, true],
    ['x', true],
    [[], true],
  ])('true-like: %p is %p', (value, expected) => {
    expect(isTrueLike(value)).toBe(expected);
  });

  it('reads texts and records defensively', () => {
    expect([asText('a'), asText(5), asText(Number.NaN), asText(null), asText({})]).toEqual(['a', '5', '', '', '']);
    expect([isRecord({}), isRecord([]), isRecord(null), isRecord('x')]).toEqual([true, false, false, false]);
    // 'x' and undefined read as NaN, and `NaN > 0` is false.
    expect([isAboveZero('3'), isAboveZero('0'), isAboveZero('x'), isAboveZero(undefined)]).toEqual([
      true,
      false,
      false,
      false,
    ]);
  });
});
