export { Colors, type ColorName } from './colors';
export { Dimens } from './dimens';
export { FontFaces, ICON_FONT_FAMILY, type FontFace } from './fonts';
export { appTheme, formTheme } from './paperTheme';
export { defaultToolbar } from './defaultToolbar';
export { useAppFonts } from './useAppFonts';
export { contrastRatio, readableOn, READABLE_CONTRAST, textOn, tintOnWhite } from './contrast';
export { stylesByColour } from './stylesByColour';
