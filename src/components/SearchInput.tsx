/*
 * Draws a single-line search field with correction and automatic capitals turned off, so the typed
 * text reaches `onChangeText` as entered. It keeps no state of its own.
 */
import { StyleSheet, TextInput, type StyleProp, type TextStyle } from 'react-native';
import { Colors, FontFaces } from '../lib/theme';

export interface SearchInputProps {
  /**
   * Also serves as the accessible name, so leaving it out leaves the field unnamed for screen
   * readers.
   */
  placeholder?: string;
  /** Called with the whole text after every change, with no delay of its own. */
  onChangeText?: (text: string) => void;
  /**
   * When given, the caller must feed the text from `onChangeText` back in, or typing does not
   * stick.
   */
  value?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

export function SearchInput({ placeholder, onChangeText, value, style, testID }: SearchInputProps) {
  return (
    <TextInput
      style={[styles.input, style]}
      placeholder={placeholder}
      placeholderTextColor={Colors.disabled}
      onChangeText={onChangeText}
      value={value}
      autoCorrect={false}
      autoCapitalize="none"
      returnKeyType="search"
      underlineColorAndroid="transparent"
      aria-label={placeholder}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  input: {
    height: 40,
    borderWidth: 1,
    borderColor: Colors.inputBorder,
    borderRadius: 8,
    paddingHorizontal: 12,
    fontFamily: FontFaces.regular,
    fontSize: 14,
    color: Colors.paperText,
    backgroundColor: Colors.white,
  },
});
