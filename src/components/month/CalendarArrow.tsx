import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import { AppIcon } from '../icons/AppIcon';
import { Colors } from '../../lib/theme';

export interface CalendarArrowProps {
  /** Back to the earlier week or month, or on to the later one. */
  side: 'previous' | 'next';
  /** What it turns to, for a screen reader: the arrow alone says nothing. */
  label: string;
  size: number;
  onPress: () => void;
  /** Nothing lies that way (a chooser's last month): drawn pale, and a tap does nothing. */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID: string;
}

/** An arrow beside a calendar that turns it a week or a month. */
export function CalendarArrow({ side, label, size, onPress, disabled = false, style, testID }: CalendarArrowProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      hitSlop={8}
      style={style}
      role="button"
      aria-label={label}
      testID={testID}
    >
      <AppIcon
        name={side === 'previous' ? 'chevron-left' : 'chevron-right'}
        size={size}
        color={disabled ? Colors.fieldUnderline : Colors.colorAccent}
        aria-hidden
      />
    </Pressable>
  );
}
