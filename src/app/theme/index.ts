export { FontFaces, type FontFace } from './fonts';
export { appTheme, formTheme } from './paperTheme';
export { defaultToolbar } from './defaultToolbar';
export { useAppFonts } from './useAppFonts';
