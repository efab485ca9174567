import type { ComponentType } from 'react';
import { View, type ViewProps } from 'react-native';
import type { KeepsFocusProps } from './KeepsFocus';

type MouseDownView = ComponentType<ViewProps & { onMouseDown?: (event: { preventDefault(): void }) => void }>;
const WebView = View as unknown as MouseDownView;

/**
 * A browser moves the focus on mouse down, before the click: the input under which the list hangs would lose
 * it and close the list before the entry is clicked. Mouse downs inside keep the focus where it is.
 */
export function KeepsFocus({ children, style }: KeepsFocusProps) {
  return (
    <WebView style={style} onMouseDown={(event) => event.preventDefault()}>
      {children}
    </WebView>
  );
}
