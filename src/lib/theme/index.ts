// The dimensions, the contrast helpers and the styles by colour are imported from their own files: only the
// signed-in screens draw with them, and whatever this index names travels in the browser's main script.
export { Colors, type ColorName } from './colors';
export { FontFaces, ICON_FONT_FAMILY, type FontFace } from './fonts';
export { appTheme, formTheme } from './paperTheme';
export { defaultToolbar } from './defaultToolbar';
export { useAppFonts } from './useAppFonts';
