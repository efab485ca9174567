import { FlatList, RefreshControl, type FlatListProps } from 'react-native';
import { Colors } from '../../app/constants';

export interface RefreshableListProps<T> extends Omit<FlatListProps<T>, 'refreshControl' | 'refreshing' | 'onRefresh'> {
  refreshing: boolean;
  onRefresh: () => void;
}

/** A list that reloads when pulled down from its top (the platform's own control on phones). */
export function RefreshableList<T>({ refreshing, onRefresh, ...list }: RefreshableListProps<T>) {
  return (
    <FlatList
      {...list}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[Colors.colorAccent]} />}
    />
  );
}
