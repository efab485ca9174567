import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Switch } from 'react-native-paper';
import { Colors, FontFaces } from '../lib/theme';

export interface LabeledSwitchProps {
  label: string;
  checked?: boolean;
  disabled?: boolean;
  /** Told the new value after each flip. */
  onChangeValue?: (value: boolean) => void;
  testID?: string;
}

/**
 * A text with a switch beside it. A tap anywhere on the row flips it; a new `checked` from the owner sets it,
 * so the switch shows what the owner holds without waiting for a flip to come back.
 */
export function LabeledSwitch({ label, checked = false, disabled = false, onChangeValue, testID }: LabeledSwitchProps) {
  const [value, setValue] = useState(checked);
  const [given, setGiven] = useState(checked);
  if (checked !== given) {
    setGiven(checked);
    setValue(checked);
  }
  const _flip = () => {
    const next = !value;
    setValue(next);
    onChangeValue?.(next);
  };
  return (
    <Pressable
      onPress={_flip}
      disabled={disabled}
      style={styles.row}
      accessibilityRole="switch"
      accessibilityLabel={label}
      aria-checked={value}
      aria-disabled={disabled}
      testID={testID}
    >
      <Text style={[styles.label, disabled ? styles.disabledLabel : null]}>{label}</Text>
      {/* The row takes the tap, the switch only shows the value. */}
      <View pointerEvents="none">
        <Switch value={value} disabled={disabled} color={Colors.colorAccent} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 6 },
  label: { flex: 1, fontFamily: FontFaces.regular, fontSize: 14, color: Colors.paperText, marginRight: 12 },
  disabledLabel: { color: Colors.disabled },
});
