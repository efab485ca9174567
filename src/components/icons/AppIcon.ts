import createIconSet from '@expo/vector-icons/createIconSet';
import { ICON_FONT_FILE } from '../../assets/fonts';
// The font names' own file, not the theme's index: the control kit loads this module, and the theme loads the kit.
import { ICON_FONT_FAMILY } from '../../lib/theme/fonts';
import { GLYPHS, type IconName } from './glyphMap';

/**
 * The application's icons: the glyphs of the full community icon set that the screens and the control kit use,
 * on a font cut to just those. A name outside the map does not type-check; add it in scripts/fontSubsets.ts.
 */
export const AppIcon = createIconSet(GLYPHS, ICON_FONT_FAMILY, ICON_FONT_FILE);

export function isIconName(name: string): name is IconName {
  return Object.hasOwn(GLYPHS, name);
}

// The build hands this module to the control kit in place of the full icon set (metro.config.js).
export default AppIcon;
