/**
 * What the application's own font files hold. Edit here, then run `npx tsx scripts/subsetFonts.ts` and commit
 * what it writes (src/assets/fonts, src/components/icons/glyphMap.ts).
 */

/** Icons the control kit draws itself (checkbox and radio marks on both platforms). */
export const KIT_ICON_NAMES = ['checkbox-blank-outline', 'checkbox-marked', 'minus-box', 'check', 'minus'] as const;

/** Every icon the application shows, by its name in the full icon set; the icon font holds only these glyphs. */
export const ICON_NAMES = [
  ...KIT_ICON_NAMES,
  'account',
  'account-group',
  'account-multiple-plus',
  'arrow-left',
  'arrow-right',
  'cake-variant',
  'calendar-plus',
  'cash',
  'chevron-double-left',
  'chevron-double-right',
  'chevron-down',
  'chevron-left',
  'chevron-right',
  'chevron-up',
  'close',
  'coffee-outline',
  'email-outline',
  'exclamation',
  'eye',
  'eye-off',
  'filter-variant',
  'laptop',
  'lock',
  'magnify',
  'menu-down',
  'menu-up',
  'pencil',
  'phone',
  'plus',
  'plus-circle-outline',
  'repeat',
  'tag',
  'trash-can-outline',
  'video-outline',
] as const;

/**
 * Characters of the browser's Poppins files: Basic Latin, Latin-1, Latin Extended-A (all of Polish), and the
 * punctuation and signs Polish texts use (dashes, „” “” ‘’ quotes, ellipsis, bullet, minus, euro, degree).
 */
export const WEB_TEXT_RANGES: readonly (readonly [number, number])[] = [
  [0x20, 0x7e],
  [0xa0, 0x17f],
  [0x2010, 0x2027],
  [0x2030, 0x203a],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2212, 0x2212],
];

export function webTextCharacters(): string {
  const codes = WEB_TEXT_RANGES.flatMap(([from, to]) => Array.from({ length: to - from + 1 }, (_, i) => from + i));
  return String.fromCodePoint(...codes);
}

/** The Poppins faces, by the file name written for the browser. */
export const WEB_FACES = {
  'Poppins_400Regular.woff2': '400Regular/Poppins_400Regular.ttf',
  'Poppins_600SemiBold.woff2': '600SemiBold/Poppins_600SemiBold.ttf',
  'Poppins_700Bold.woff2': '700Bold/Poppins_700Bold.ttf',
} as const;

export const ICON_FONT_FILE = 'AppIcons.ttf';
