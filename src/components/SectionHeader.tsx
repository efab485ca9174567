/*
 * Draws the header row of a collapsible section, with its label at one end and a chevron at the
 * other. Neither component remembers whether the section is open: the caller passes that in and
 * changes it when `onPress` fires.
 */
import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { AppIcon } from './icons/AppIcon';
import { Colors } from '../lib/theme';

export interface ExpandIconProps {
  expand?: boolean;
  onPress?: () => void;
  testID?: string;
}

/** 24 by 24: the "expanded" picture while `expand`, else the "collapsed" one. */
export function ExpandIcon({ expand = false, onPress, testID = 'expandIcon' }: ExpandIconProps) {
  // The slop of 8 on each side makes the 24-point picture a target of 40 by 40.
  return (
    <Pressable onPress={onPress} hitSlop={8} testID={testID} accessibilityState={{ expanded: expand }}>
      <AppIcon name={expand ? 'chevron-up' : 'chevron-down'} size={24} color={Colors.paperText} />
    </Pressable>
  );
}

export interface SectionHeaderProps {
  label?: string;
  expanded?: boolean;
  onPress?: () => void;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A collapsible section's header row; a touch anywhere on it calls `onPress`. */
export function SectionHeader({
  label = '',
  expanded = false,
  onPress,
  textStyle,
  testID = 'sectionHeader',
}: SectionHeaderProps) {
  // The icon is a pressable inside a pressable and takes the touches that land on it, so it gets
  // the same `onPress` as the row; without it, a touch on the chevron would do nothing.
  return (
    <Pressable
      onPress={onPress}
      style={styles.row}
      accessibilityRole="button"
      accessibilityState={{ expanded }}
      testID={testID}
    >
      <Text style={textStyle}>{label}</Text>
      <ExpandIcon expand={expanded} onPress={onPress} testID={`${testID}.icon`} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8 },
});
