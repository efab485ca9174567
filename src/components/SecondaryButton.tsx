import type { StyleProp, ViewStyle } from 'react-native';
import { Button } from 'react-native-paper';
import { buttonLooks, secondaryLook, StyleMode } from './buttonLooks';
import { upperCase } from './upperCase';

export interface SecondaryButtonProps {
  label?: string;
  /** Background of a contained button. */
  color?: string;
  /** Label colour instead of the style mode's, such as a warning colour for a cancellation. */
  labelColor?: string;
  mode?: 'text' | 'outlined' | 'contained';
  disabled?: boolean;
  loading?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /** A value of `StyleMode`; anything else looks like `default`. */
  styleMode?: number;
  /** 1: the larger, bold variant, whatever the mode. */
  newButtonStyle?: number;
  testID?: string;
}

export function SecondaryButton({
  label = '',
  color,
  labelColor,
  mode = 'text',
  disabled,
  loading,
  onPress,
  style,
  styleMode = StyleMode.default,
  newButtonStyle = 0,
  testID,
}: SecondaryButtonProps) {
  const look = secondaryLook(styleMode);
  const large = newButtonStyle === 1;
  return (
    <Button
      mode={mode}
      buttonColor={color}
      textColor={labelColor ?? look.labelColor}
      disabled={disabled}
      loading={loading}
      onPress={onPress}
      style={[look.container, style]}
      uppercase={false}
      labelStyle={large ? buttonLooks.largeLabel : buttonLooks.label}
      contentStyle={large ? buttonLooks.largeContent : undefined}
      testID={testID}
    >
      {upperCase(label)}
    </Button>
  );
}
