// Font files the application registers itself; written by scripts/subsetFonts.ts.

/** The icon font cut to the glyphs of src/components/icons/glyphMap.ts (TrueType: phones and browsers). */
export const ICON_FONT_FILE = require('./AppIcons.ttf') as number;
