import { View } from 'react-native';
import type { ListCellProps } from './listCellTypes';

/**
 * The element around a row of a list that gives every row's place itself (`getItemLayout`): there is nothing
 * to measure. A browser's list would otherwise watch each row's size and read its box whenever it changes.
 */
export function FixedListCell({ children, style }: ListCellProps) {
  return <View style={style}>{children}</View>;
}
