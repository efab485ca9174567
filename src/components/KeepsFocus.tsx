import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface KeepsFocusProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/**
 * Holds the entries of a list under a text input. On phones a tap on an entry leaves the input focused by
 * itself, so this is a plain view.
 */
export function KeepsFocus({ children, style }: KeepsFocusProps) {
  return <View style={style}>{children}</View>;
}
