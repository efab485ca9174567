/*
 * Asks the skip question through React Native's `Alert`; only the skip button runs `onSkip`, and
 * `element` is null because the screen has nothing to render.
 */
import { Alert } from 'react-native';
import { t } from '../../lib/texts';
import type { SkipDialog } from './skipDialogTypes';

/** The platform's alert, which a tap outside cannot dismiss. */
export function useSkipDialog(onSkip: () => void): SkipDialog {
  const open = () =>
    Alert.alert(
      t('device:skipTitle'),
      t('device:skipMessage'),
      [{ text: t('device:skip'), style: 'cancel', onPress: onSkip }, { text: t('device:skipCancel') }],
      { cancelable: false },
    );
  return { open, element: null };
}
