import { StyleSheet, Text, type ColorValue, type TextProps, type TextStyle } from 'react-native';
// The font names' own file, not the theme's index: the control kit loads this module, and the theme loads the kit.
import { ICON_FONT_FAMILY } from '../../lib/theme/fonts';
import { GLYPHS, type IconName } from './glyphMap';

export interface AppIconProps extends Omit<TextProps, 'children'> {
  name: IconName;
  size?: number;
  color?: ColorValue;
}

const DEFAULT_SIZE = 12;
const DEFAULT_COLOR = 'black';

// Given after the caller's style, as the glyphs are drawn only in the icon font's one face.
const face = StyleSheet.create({
  glyph: { fontFamily: ICON_FONT_FAMILY, fontWeight: 'normal', fontStyle: 'normal' },
});

// A list or a month draws dozens of icons in a handful of sizes and colours: a style made anew with each draw
// is resolved anew by the browser's style engine each time, one made once is a class name.
const looks = new Map<string, { look: TextStyle }>();
function lookOf(size: number, color: ColorValue): { look: TextStyle } {
  const key = `${size} ${String(color)}`;
  let made = looks.get(key);
  if (!made) {
    made = StyleSheet.create({ look: { fontSize: size, color } });
    looks.set(key, made);
  }
  return made;
}

// The control kit names its icons by plain strings; one outside the map shows as the icon sets' question mark.
const glyphOf = (name: string): string => (isIconName(name) ? String.fromCodePoint(GLYPHS[name]) : '?');

/**
 * The application's icons: the glyphs of the full community icon set that the screens and the control kit use,
 * on a font cut to just those, each one text in that font. The faces are loaded before the first screen (on a
 * phone) or declared as the script starts (in a browser, blank until the font arrives). A name outside the map
 * does not type-check; add it in scripts/fontSubsets.ts.
 */
export function AppIcon({ name, size = DEFAULT_SIZE, color = DEFAULT_COLOR, style, ...text }: AppIconProps) {
  return (
    <Text selectable={false} allowFontScaling={false} {...text} style={[lookOf(size, color).look, style, face.glyph]}>
      {glyphOf(name)}
    </Text>
  );
}

export function isIconName(name: string): name is IconName {
  return Object.hasOwn(GLYPHS, name);
}

// The build hands this module to the control kit in place of the full icon set (metro.config.js).
export default AppIcon;
