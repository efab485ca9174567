/*
 * Checks that the browser's Poppins files can draw what the application writes. It walks `src` for
 * source files, strips their comments, gathers the characters beyond ASCII, adds printable ASCII,
 * and compares that set with the code points found in each file named in `WEB_FACES`. The set is
 * built while the tests are being declared, so it is complete before the first of them runs.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fontCodepoints } from '../../../scripts/fontCodepoints';
import { WEB_FACES } from '../../../scripts/fontSubsets';

const ROOT = path.resolve(__dirname, '../../..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const at = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : sourceFiles(at);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) && !entry.name.endsWith('fixtures.ts')
      ? [at]
      : [];
  });
}

describe("the browser's Poppins faces", () => {
  // Every character the application's texts and screens write outside comments, and all of printable ASCII
  // (what people type).
  const written = new Set<number>(Array.from({ length: 0x7f - 0x20 }, (_, i) => 0x20 + i));
  for (const file of sourceFiles(path.join(ROOT, 'src'))) {
    // The character before `//` must not be a colon, so the `://` of a URL inside a text is not
    // cut off as a comment.
    const code = readFileSync(file, 'utf8')
      .replace(/\/\*[\s\S]*?\*\//g, '')
      .replace(/(^|[^:])\/\/.*$/gm, '$1');
    for (const char of code) if (char.codePointAt(0)! > 0x7f) written.add(char.codePointAt(0)!);
  }

  it.each(Object.keys(WEB_FACES))('%s draws every character the texts use, Polish letters first', (file) => {
    const fontHas = fontCodepoints(readFileSync(path.join(ROOT, 'src/assets/fonts', file)));
    expect([...'ąćęłńóśźżĄĆĘŁŃÓŚŹŻ„”'].filter((c) => !fontHas.has(c.codePointAt(0)!))).toEqual([]);
    const missing = [...written].filter((code) => !fontHas.has(code)).map((code) => String.fromCodePoint(code));
    expect(missing).toEqual([]);
  });
});
