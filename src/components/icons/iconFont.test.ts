/*
 * Keeps three things in step: the glyph map, the cut font file and the icon names used in the
 * source. It reads the real files from disk, compares code points with the full icon set, and
 * scans the source for icon props. The last test checks that scanner on small samples.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fontCodepoints } from '../../../scripts/fontCodepoints';
import { ICON_NAMES, KIT_ICON_NAMES } from '../../../scripts/fontSubsets';
import { GLYPHS } from './glyphMap';

const ROOT = path.resolve(__dirname, '../../..');
const FULL_MAP = JSON.parse(
  readFileSync(
    path.join(
      ROOT,
      'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json',
    ),
    'utf8',
  ),
) as Record<string, number>;

/**
 * Walks the folder recursively, skipping folders named "testing" and test files, so sample icon
 * props such as those below are not taken for real use.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const at = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : sourceFiles(at);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [at] : [];
  });
}

/**
 * Icon names written as plain strings in icon props (icon="…", leadingIcon="…", or quoted inside icon={…}): the
 * control kit takes any string there, so the type checker cannot tell a name missing from the font.
 */
function iconPropNames(source: string): string[] {
  // The braced form ends at the first closing brace, and only single-quoted strings inside it
  // count. `icon={shown ? 'eye-off' : 'eye'}` gives both names, while
  // `icon={TabIcons[tab.icon].active}` gives none.
  const props = source.matchAll(/\b(?:icon|leadingIcon|trailingIcon)=(?:"([^"]*)"|\{([^}]*)\})/g);
  return [...props].flatMap(([, quoted, braced]) =>
    quoted !== undefined ? [quoted] : [...(braced ?? '').matchAll(/'([^']*)'/g)].map((m) => m[1]),
  );
}

describe('the icon font', () => {
  const fontHas = fontCodepoints(readFileSync(path.join(ROOT, 'src/assets/fonts/AppIcons.ttf')));

  it('holds a glyph for every name of the glyph map, and nothing else', () => {
    const missing = Object.entries(GLYPHS).filter(([, code]) => !fontHas.has(code));
    expect(missing).toEqual([]);
    // With nothing missing, equal counts mean the font has no extra glyphs; this relies on each
    // name having its own code point.
    expect(fontHas.size).toBe(Object.keys(GLYPHS).length);
  });

  it('has the map of the names the script cuts, with the code points of the full icon set', () => {
    // The set drops names listed more than once in the script, and sorting makes the order
    // irrelevant.
    expect(Object.keys(GLYPHS).sort()).toEqual([...new Set<string>(ICON_NAMES)].sort());
    const moved = Object.entries(GLYPHS).filter(([name, code]) => FULL_MAP[name] !== code);
    expect(moved).toEqual([]);
  });

  it('covers every icon name the code hands to the control kit, and the kit’s own marks', () => {
    const used = sourceFiles(path.join(ROOT, 'src')).flatMap((file) => iconPropNames(readFileSync(file, 'utf8')));
    // Proves that the scan finds names at all; an empty result would otherwise let the check below
    // pass without testing the source.
    expect(used).toEqual(expect.arrayContaining(['plus', 'calendar-plus', 'eye-off', 'eye']));
    const missing = [...new Set([...used, ...KIT_ICON_NAMES])].filter((name) => !Object.hasOwn(GLYPHS, name));
    expect(missing).toEqual([]);
  });

  it.each([
    ['<FAB icon="plus" />', ['plus']],
    ["<TextInput.Icon icon={shown ? 'eye-off' : 'eye'} />", ['eye-off', 'eye']],
    ['<Menu.Item leadingIcon="calendar-plus" title="x" />', ['calendar-plus']],
    ['<TabBarButton icon={TabIcons[tab.icon].active} />', []],
    ['<Text name="plus" />', []],
  ])('reads the names in %s', (source, names) => {
    expect(iconPropNames(source)).toEqual(names);
  });
});
