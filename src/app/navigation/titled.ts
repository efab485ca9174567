/*
 * Makes native-stack header options from the shared toolbar style and the route's `title`; a
 * missing or non-string title gives the fallback, as for a route opened without parameters.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { defaultToolbar } from '../../lib/theme';

/** Screens set their header title through the route parameter `title`. */
export const titled =
  (fallback = '') =>
  ({ route }: { route: RouteProp<ParamListBase> }): NativeStackNavigationOptions => {
    const title = (route.params as { title?: unknown } | undefined)?.title;
    return { ...defaultToolbar, title: typeof title === 'string' ? title : fallback };
  };
