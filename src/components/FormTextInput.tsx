import { useRef, type ComponentProps, type Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type KeyboardTypeOptions,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInput as NativeTextInput,
  type TargetedEvent,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { HelperText, TextInput, type MD2Theme } from 'react-native-paper';
import { Colors, appTheme } from '../lib/theme';
import { useFieldHandle, type FieldHandle } from './fieldHandle';
import { HIDDEN_ON_WEB } from './hiddenOnWeb';

type PaperInputProps = ComponentProps<typeof TextInput>;

export interface FormTextInputProps {
  label?: string;
  placeholder?: string;
  value?: string;
  onChangeText?: (text: string) => void;
  /** Called with each new text after `onChangeText`. */
  onAfterChange?: (text: string) => void;
  error?: boolean;
  errorLabel?: string;
  hideErrorComponent?: boolean;
  editable?: boolean;
  /** The whole element ignores touches. */
  disabled?: boolean;
  /** Makes the field a button (fields that open pickers); the inner input then takes no touches. */
  onPress?: () => void;
  underlineColor?: string;
  mode?: 'flat' | 'outlined';
  keyboardType?: KeyboardTypeOptions;
  secureTextEntry?: boolean;
  autoCapitalize?: 'none' | 'sentences' | 'words' | 'characters';
  style?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  theme?: MD2Theme;
  right?: PaperInputProps['right'];
  onFocus?: (event: NativeSyntheticEvent<TargetedEvent>) => void;
  onBlur?: (event: NativeSyntheticEvent<TargetedEvent>) => void;
  onTouchStart?: PaperInputProps['onTouchStart'];
  onSubmitEditing?: PaperInputProps['onSubmitEditing'];
  returnKeyType?: PaperInputProps['returnKeyType'];
  onRef?: (handle: FieldHandle) => void;
  ref?: Ref<FieldHandle>;
  testID?: string;
}

/**
 * The theme's placeholder colour is almost white; as a floating label on a light field it could
 * not be read, so the label and hint of these inputs use the secondary text colour instead.
 */
function readableLabels(theme: MD2Theme): MD2Theme {
  return { ...theme, colors: { ...theme.colors, placeholder: Colors.disabled } };
}

export function FormTextInput({
  label = '',
  placeholder,
  value,
  onChangeText,
  onAfterChange,
  error = false,
  errorLabel = '',
  hideErrorComponent = false,
  editable = true,
  disabled = false,
  onPress,
  underlineColor,
  mode,
  keyboardType,
  secureTextEntry,
  autoCapitalize,
  style,
  containerStyle,
  theme = appTheme,
  right,
  onFocus,
  onBlur,
  onTouchStart,
  onSubmitEditing,
  returnKeyType,
  onRef,
  ref,
  testID,
}: FormTextInputProps) {
  const inner = useRef<NativeTextInput>(null);
  useFieldHandle(inner, ref, onRef);

  const handleChange = (text: string) => {
    onChangeText?.(text);
    onAfterChange?.(text);
  };

  const input = (
    <TextInput
      ref={inner}
      label={label}
      placeholder={placeholder}
      value={value}
      onChangeText={handleChange}
      error={error}
      editable={editable && !onPress}
      disabled={disabled}
      underlineColor={underlineColor}
      mode={mode}
      keyboardType={keyboardType}
      secureTextEntry={secureTextEntry}
      autoCapitalize={autoCapitalize}
      autoFocus={false}
      style={[styles.input, style]}
      theme={readableLabels(theme)}
      right={right}
      onFocus={onFocus}
      onBlur={onBlur}
      onTouchStart={onTouchStart}
      onSubmitEditing={onSubmitEditing}
      returnKeyType={returnKeyType}
      // A field that opens a picker is a button: its input takes no focus of its own.
      focusable={!onPress}
      // The floating label is drawn beside the input, not tied to it: the name is given to the input itself.
      aria-label={label || placeholder}
      testID={testID}
    />
  );

  return (
    <View style={containerStyle} pointerEvents={disabled ? 'none' : 'auto'}>
      {onPress ? (
        // The button lies over the field rather than around it: an input inside a button is still reached
        // by a screen reader on its own.
        <View>
          <View aria-hidden={HIDDEN_ON_WEB}>{input}</View>
          <Pressable
            onPress={onPress}
            disabled={disabled}
            style={StyleSheet.absoluteFill}
            role="button"
            aria-label={[label || placeholder, value].filter(Boolean).join(': ')}
            testID={testID ? `${testID}.press` : undefined}
          />
        </View>
      ) : (
        input
      )}
      {hideErrorComponent ? null : (
        <HelperText type="error" visible={error && errorLabel !== ''} theme={theme}>
          {errorLabel}
        </HelperText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  input: { backgroundColor: 'transparent' },
});
