import { StyleSheet } from 'react-native';
import { FormTextInput, PrimaryButton } from '../../components/signInParts';
import { PIN_MAX_LENGTH } from '../lockRules';

export interface PinFieldProps {
  label: string;
  value: string;
  onChange: (pin: string) => void;
  onSubmit: () => void;
  disabled?: boolean;
  errorLabel?: string;
  testID: string;
}

/** A PIN field: digits only, at most six, never shown. */
export function PinField({ label, value, onChange, onSubmit, disabled, errorLabel = '', testID }: PinFieldProps) {
  return (
    <FormTextInput
      label={label}
      value={value}
      onChangeText={(text) => onChange(text.replace(/\D/g, '').slice(0, PIN_MAX_LENGTH))}
      keyboardType="number-pad"
      secureTextEntry
      autoCapitalize="none"
      mode="flat"
      disabled={disabled}
      error={errorLabel !== ''}
      errorLabel={errorLabel}
      onSubmitEditing={onSubmit}
      returnKeyType="done"
      testID={testID}
    />
  );
}

export interface PinEntryProps extends Omit<PinFieldProps, 'disabled'> {
  /** A check or a store of the PIN is under way. */
  busy: boolean;
  submitLabel: string;
  submitTestID: string;
}

/** The last PIN field of a form with the button that sends it; Enter in the field sends it too. */
export function PinEntry({ busy, submitLabel, submitTestID, ...field }: PinEntryProps) {
  return (
    <>
      <PinField {...field} disabled={busy} />
      <PrimaryButton
        label={submitLabel}
        onPress={field.onSubmit}
        loading={busy}
        disabled={busy}
        style={styles.button}
        testID={submitTestID}
      />
    </>
  );
}

const styles = StyleSheet.create({ button: { marginTop: 16, marginBottom: 8 } });
