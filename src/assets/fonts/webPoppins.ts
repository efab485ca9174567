// The browser's Poppins faces: WOFF2, Latin with all of Polish; written by scripts/subsetFonts.ts. Phones take
// the full TrueType faces of the font package.
export const WEB_POPPINS_FILES = {
  regular: require('./Poppins_400Regular.woff2') as number,
  semiBold: require('./Poppins_600SemiBold.woff2') as number,
  bold: require('./Poppins_700Bold.woff2') as number,
} as const;
