import { StyleSheet } from 'react-native';

/**
 * Styles that depend on a colour, made once per colour by `make` and kept: a practice has a handful of colours,
 * and style objects built anew with each draw are resolved anew by the browser's style engine each time.
 */
export function stylesByColour<S extends StyleSheet.NamedStyles<S>>(
  make: (colour: string) => S,
): (colour: string) => S {
  const made = new Map<string, S>();
  return (colour) => {
    let styles = made.get(colour);
    if (!styles) {
      styles = StyleSheet.create(make(colour));
      made.set(colour, styles);
    }
    return styles;
  };
}
