import { StyleSheet } from 'react-native';
import { AppIcon, isIconName } from './icons/AppIcon';

export interface PaperIconProps {
  name: string;
  color?: string;
  size: number;
  direction: 'rtl' | 'ltr';
  allowFontScaling?: boolean;
  testID?: string;
}

/**
 * The control kit's icons, hidden from screen readers: each sits in a control that is named itself. The kit's
 * own icon is an unnamed image in a browser. The kit names icons by plain strings; one missing from the
 * application's icon font is left out rather than drawn as a box.
 */
export function PaperIcon({ name, color, size, direction, allowFontScaling, testID }: PaperIconProps) {
  if (!isIconName(name)) return null;
  return (
    <AppIcon
      name={name}
      color={color}
      size={size}
      allowFontScaling={allowFontScaling}
      style={[styles.icon, { lineHeight: size, transform: [{ scaleX: direction === 'rtl' ? -1 : 1 }] }]}
      pointerEvents="none"
      selectable={false}
      aria-hidden
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ icon: { backgroundColor: 'transparent' } });
