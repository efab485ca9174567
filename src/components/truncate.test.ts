/*
 * Checks cutting long texts and building "label: text" lines, first separately and then chained,
 * with the labelled line passed to `truncate`.
 */
import { labeledLine, truncate } from './truncate';

describe('truncate', () => {
  const thirty = 'a'.repeat(30);

  it.each([
    ['exactly the maximum stays whole', thirty, 30, thirty],
    ['one over is cut to 27 and the ending', `${thirty}b`, 30, `${'a'.repeat(27)}...`],
    ['a shorter text stays whole', 'krótki', 30, 'krótki'],
    ['the default maximum is 100', 'x'.repeat(101), undefined, `${'x'.repeat(97)}...`],
  ])('%s', (_case, text, max, expected) => {
    const result = truncate(text, max);
    expect(result).toBe(expected);
    // The limit covers the ending too; a row without a maximum is measured against the default of
    // 100.
    expect(Array.from(result).length).toBeLessThanOrEqual(max ?? 100);
  });

  it('takes another ending into account', () => {
    expect(truncate('abcdefghij', 6, '…')).toBe('abcde…');
  });

  it('never splits a character outside the basic plane', () => {
    // Five emoji are ten UTF-16 units but five characters. With a limit of 4 and three dots, one
    // whole emoji remains.
    expect(truncate('😀😀😀😀😀', 4)).toBe('😀...');
  });
});

describe('labeledLine', () => {
  it.each([
    ['E-mail', 'jan@example.pl', 'E-mail: jan@example.pl'],
    [undefined, 'jan@example.pl', 'jan@example.pl'],
    ['E-mail', '', ''],
    ['E-mail', null, ''],
    ['Wiek', 42, 'Wiek: 42'],
  ])('label %s with text %s gives "%s"', (label, text, expected) => {
    expect(labeledLine(text, label)).toBe(expected);
  });

  it('counts the label against the limit: 8 of 30 go to "E-mail: "', () => {
    // 8 + 23 = 31 is one over, so 27 characters stay: the label's 8 and 19 letters.
    const line = truncate(labeledLine('a'.repeat(23), 'E-mail'), 30);
    expect(line).toBe(`E-mail: ${'a'.repeat(19)}...`);
    expect(line).toHaveLength(30);
  });
});
