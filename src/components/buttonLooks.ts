import { StyleSheet } from 'react-native';
import { Colors, FontFaces } from '../lib/theme';

/** Looks of `SecondaryButton`. */
export const StyleMode = {
  default: 0,
  grey: 1,
  noMargin: 2,
} as const;

export type StyleModeValue = (typeof StyleMode)[keyof typeof StyleMode];

export const buttonLooks = StyleSheet.create({
  label: { fontFamily: FontFaces.semiBold, fontSize: 14 },
  largeLabel: { fontFamily: FontFaces.bold, fontSize: 16, lineHeight: 22 },
  largeContent: { height: 50 },
  spaced: { marginTop: 8 },
  flush: { marginTop: 0 },
});

/** Label colour (while enabled) and outer spacing for a style mode; an unknown mode looks like `default`. */
export function secondaryLook(styleMode: number) {
  switch (styleMode) {
    case StyleMode.grey:
      return { labelColor: Colors.disabled, container: buttonLooks.spaced };
    case StyleMode.noMargin:
      return { labelColor: Colors.disabled, container: buttonLooks.flush };
    default:
      return { labelColor: Colors.colorAccent, container: buttonLooks.spaced };
  }
}
