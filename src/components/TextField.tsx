import { useRef, type Ref } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type NativeSyntheticEvent,
  type StyleProp,
  type TargetedEvent,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';
import { Colors, FontFaces } from '../lib/theme';
import { useFieldHandle, type FieldHandle } from './fieldHandle';

export interface TextFieldProps {
  label?: string;
  placeholder?: string;
  value?: string;
  editable?: boolean;
  /** False for a field inside a button that opens a chooser: the button takes the focus. */
  focusable?: boolean;
  disabled?: boolean;
  autoFocus?: boolean;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  multiline?: boolean;
  /** A search inside a form (a patient, a service, a tag): Enter there searches and does not save the form. */
  search?: boolean;
  numberOfLines?: number;
  style?: StyleProp<ViewStyle>;
  hideBorder?: boolean;
  onChangeText?: (text: string) => void;
  /** Called with each new text after `onChangeText`. */
  onAfterChange?: (text: string) => void;
  onFocus?: (event: NativeSyntheticEvent<TargetedEvent>) => void;
  onBlur?: (event: NativeSyntheticEvent<TargetedEvent>) => void;
  onTouchStart?: TextInputProps['onTouchStart'];
  onRef?: (handle: FieldHandle) => void;
  ref?: Ref<FieldHandle>;
  /** Forms pass their validation state; the form itself decides where a message shows. */
  error?: boolean;
  errorLabel?: string;
  hideErrorComponent?: boolean;
  testID?: string;
}

/**
 * The plain labelled field of the record forms: the caption above shows only while there is a
 * value, the underline is left out with `hideBorder`, and a disabled field is greyed instead.
 */
export function TextField({
  label = '',
  placeholder,
  value,
  editable = true,
  focusable = true,
  disabled = false,
  autoFocus = false,
  keyboardType,
  autoCapitalize,
  multiline,
  search = false,
  numberOfLines,
  style,
  hideBorder = false,
  onChangeText,
  onAfterChange,
  onFocus,
  onBlur,
  onTouchStart,
  onRef,
  ref,
  testID,
}: TextFieldProps) {
  const inner = useRef<TextInput>(null);
  useFieldHandle(inner, ref, onRef);
  const hasValue = value !== undefined && value !== '';

  return (
    <View style={[styles.container, disabled ? styles.disabled : hideBorder ? null : styles.underline, style]}>
      {hasValue && label !== '' ? (
        <Text style={styles.label} testID={testID ? `${testID}.label` : undefined}>
          {label}
        </Text>
      ) : null}
      <TextInput
        ref={inner}
        value={value}
        placeholder={placeholder}
        placeholderTextColor={Colors.disabled}
        editable={editable && !disabled}
        focusable={focusable}
        autoFocus={autoFocus}
        keyboardType={keyboardType}
        autoCapitalize={autoCapitalize}
        multiline={multiline}
        numberOfLines={numberOfLines}
        textAlignVertical={multiline ? 'top' : 'center'}
        onChangeText={(text) => {
          onChangeText?.(text);
          onAfterChange?.(text);
        }}
        onFocus={onFocus}
        onBlur={onBlur}
        onTouchStart={onTouchStart}
        underlineColorAndroid="transparent"
        style={[styles.input, multiline ? styles.multiline : null]}
        role={search ? 'searchbox' : undefined}
        // The caption shows only once the field holds a value; the name stays with the input throughout.
        aria-label={label || placeholder}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { paddingTop: 4, paddingBottom: 2, minHeight: 48, justifyContent: 'flex-end' },
  underline: { borderBottomWidth: 1, borderBottomColor: Colors.fieldUnderline },
  disabled: { backgroundColor: Colors.fieldDisabledBackground, borderRadius: 4, paddingHorizontal: 4 },
  label: { fontFamily: FontFaces.bold, fontSize: 10, color: Colors.fieldLabel },
  input: {
    fontFamily: FontFaces.bold,
    fontSize: 16,
    color: Colors.paperText,
    paddingVertical: 4,
    paddingHorizontal: 0,
  },
  multiline: { minHeight: 80 },
});
