/*
 * Draws a paper button with a white label, filled unless `mode` says otherwise. The label passes
 * through `upperCase` while the kit's own capitals are switched off, so the text shows just as
 * that helper returns it.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { Button } from 'react-native-paper';
import { Colors } from '../lib/theme';
import { buttonLooks } from './buttonLooks';
import { upperCase } from './upperCase';

export interface PrimaryButtonProps {
  label?: string;
  mode?: 'text' | 'outlined' | 'contained';
  disabled?: boolean;
  /** Shows progress. */
  loading?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /** 1: the larger, bold variant of the sign-in and device forms. */
  newButtonStyle?: number;
  testID?: string;
}

export function PrimaryButton({
  label = '',
  mode = 'contained',
  disabled,
  loading,
  onPress,
  style,
  newButtonStyle = 0,
  testID,
}: PrimaryButtonProps) {
  // Exactly 1 picks the large look; 0, 2 or another number keeps the normal label and leaves the
  // content height to the kit.
  const large = newButtonStyle === 1;
  return (
    <Button
      mode={mode}
      disabled={disabled}
      loading={loading}
      onPress={onPress}
      style={style}
      uppercase={false}
      labelStyle={large ? buttonLooks.largeLabel : buttonLooks.label}
      contentStyle={large ? buttonLooks.largeContent : undefined}
      textColor={Colors.white}
      testID={testID}
    >
      {upperCase(label)}
    </Button>
  );
}
