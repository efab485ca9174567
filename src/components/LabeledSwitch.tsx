import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Switch } from 'react-native-paper';
import { Colors, FontFaces } from '../lib/theme';

export interface LabeledSwitchProps {
  label: string;
  checked?: boolean;
  disabled?: boolean;
  /** Called with the new value after each flip. */
  onChangeValue?: (value: boolean) => void;
  testID?: string;
}

/**
 * A label and a switch in one row; a tap on either flips it. A new `checked` from the owner sets the value,
 * so the switch shows what the owner holds without waiting for a flip to come back.
 */
export function LabeledSwitch({
  label,
  checked = false,
  disabled = false,
  onChangeValue,
  testID = 'labeledSwitch',
}: LabeledSwitchProps) {
  const [value, setValue] = useState(checked);
  const [seenChecked, setSeenChecked] = useState(checked);
  if (checked !== seenChecked) {
    setSeenChecked(checked);
    setValue(checked);
  }

  const flip = () => {
    if (disabled) return;
    const next = !value;
    setValue(next);
    onChangeValue?.(next);
  };

  // The label and the switch are siblings: nested, a click on the switch would reach both and flip twice.
  // The label carries the state in aria props, which the browser build hands on to the page as they are.
  return (
    <View style={styles.row} testID={testID}>
      <Pressable
        onPress={flip}
        disabled={disabled}
        style={styles.labelArea}
        role="switch"
        aria-label={label}
        aria-checked={value}
        aria-disabled={disabled}
        testID={`${testID}.label`}
      >
        <Text style={[styles.label, disabled && styles.disabledLabel]}>{label}</Text>
      </Pressable>
      <Switch
        value={value}
        onValueChange={flip}
        disabled={disabled}
        color={Colors.colorAccent}
        aria-label={label}
        testID={`${testID}.switch`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  labelArea: { flex: 1, justifyContent: 'center', minHeight: 48 },
  label: { fontFamily: FontFaces.regular, fontSize: 14, color: Colors.paperText },
  disabledLabel: { color: Colors.disabled },
});
