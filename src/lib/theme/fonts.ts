/** Font family names under which the Poppins faces are registered. */
export const FontFaces = {
  regular: 'Poppins',
  semiBold: 'Poppins-SemiBold',
  bold: 'Poppins-Bold',
} as const;

export type FontFace = (typeof FontFaces)[keyof typeof FontFaces];

/** Family name of the application's icon font. */
export const ICON_FONT_FAMILY = 'zelvora-icons';
