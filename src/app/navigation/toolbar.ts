import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { defaultToolbar } from '../../lib/theme';

/** The header of a stack's screen, with its title. */
export const toolbar = (title = ''): NativeStackNavigationOptions => ({ ...defaultToolbar, title });
