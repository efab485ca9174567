import { FormTextInput } from '../../components';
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
