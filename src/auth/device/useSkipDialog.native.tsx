import { Alert } from 'react-native';
import { SkipDialogTexts } from './skipDialogTexts';
import type { SkipDialog } from './skipDialogTypes';

/** The platform's alert, which a tap outside cannot dismiss. */
export function useSkipDialog(onSkip: () => void): SkipDialog {
  const open = () =>
    Alert.alert(
      SkipDialogTexts.title,
      SkipDialogTexts.message,
      [{ text: SkipDialogTexts.skip, style: 'cancel', onPress: onSkip }, { text: SkipDialogTexts.cancel }],
      { cancelable: false },
    );
  return { open, element: null };
}
