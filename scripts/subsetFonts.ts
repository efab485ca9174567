/**
 * Writes the application's own font files: the icon font cut to the glyphs in ICON_NAMES (TrueType, which phones
 * and browsers both read) with its glyph map, and the browser's Poppins faces as WOFF2 cut to WEB_TEXT_RANGES.
 * Run by hand after changing scripts/fontSubsets.ts:
 *   npx tsx scripts/subsetFonts.ts
 */
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import subsetFont from 'subset-font';
import { fontCodepoints } from './fontCodepoints.ts';
import { ICON_FONT_FILE, ICON_NAMES, WEB_FACES, webTextCharacters } from './fontSubsets.ts';

const ROOT = path.resolve(import.meta.dirname, '..');
const FONTS_OUT = path.join(ROOT, 'src/assets/fonts');
const ICONS = path.join(ROOT, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');
const POPPINS = path.join(ROOT, 'node_modules/@expo-google-fonts/poppins');
const GLYPH_MAP_OUT = path.join(ROOT, 'src/components/icons/glyphMap.ts');
const POLISH_SIGNS = [...'ąćęłńóśźżĄĆĘŁŃÓŚŹŻ„”“…–—'].map((c) => c.codePointAt(0) ?? 0);

function missingFrom(font: Buffer, codes: number[]): number[] {
  const present = fontCodepoints(font);
  return codes.filter((code) => !present.has(code));
}

async function writeIconFont(): Promise<void> {
  const fullMap = JSON.parse(readFileSync(path.join(ICONS, 'glyphmaps/MaterialCommunityIcons.json'), 'utf8')) as Record<
    string,
    number
  >;
  const names = [...new Set<string>(ICON_NAMES)].sort();
  const unknown = names.filter((name) => !(name in fullMap));
  if (unknown.length > 0) throw new Error(`not in the icon set: ${unknown.join(', ')}`);
  const codes = names.map((name) => fullMap[name]);
  const font = await subsetFont(
    readFileSync(path.join(ICONS, 'Fonts/MaterialCommunityIcons.ttf')),
    String.fromCodePoint(...codes),
    { targetFormat: 'truetype' },
  );
  const missing = missingFrom(font, codes);
  if (missing.length > 0) throw new Error(`the cut font lost ${missing.map((c) => c.toString(16)).join(', ')}`);
  writeFileSync(path.join(FONTS_OUT, ICON_FONT_FILE), font);
  // Keys quoted only where needed, as the formatter writes them.
  const key = (name: string) => (/^[a-z_$][\w$]*$/i.test(name) ? name : `'${name}'`);
  const rows = names.map((name) => `  ${key(name)}: 0x${fullMap[name].toString(16)},`).join('\n');
  writeFileSync(
    GLYPH_MAP_OUT,
    `// Written by scripts/subsetFonts.ts from the names in scripts/fontSubsets.ts; do not edit by hand.\n` +
      `export const GLYPHS = {\n${rows}\n} as const;\n\nexport type IconName = keyof typeof GLYPHS;\n`,
  );
  console.log(`${ICON_FONT_FILE}: ${names.length} icons, ${(font.length / 1024).toFixed(1)} KB`);
}

async function writeWebFaces(): Promise<void> {
  const text = webTextCharacters();
  for (const [out, source] of Object.entries(WEB_FACES)) {
    const original = readFileSync(path.join(POPPINS, source));
    const font = await subsetFont(original, text, { targetFormat: 'woff2' });
    writeFileSync(path.join(FONTS_OUT, out), font);
    const lost = missingFrom(font, POLISH_SIGNS);
    if (lost.length > 0) throw new Error(`${out} has no glyph for ${String.fromCodePoint(...lost)}`);
    console.log(`${out}: ${(font.length / 1024).toFixed(1)} KB`);
  }
}

writeIconFont()
  .then(writeWebFaces)
  .catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
