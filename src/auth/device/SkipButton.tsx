import { t } from '../../lib/texts';
import { SecondaryButton, StyleMode } from '../../components/signInParts';

/** "Nie teraz" of both device views, shown only before the skip cut-off. */
export function SkipButton({ shown, onSkip }: { shown: boolean; onSkip: () => void }) {
  if (!shown) return null;
  return (
    <SecondaryButton
      label={t('device:skipRegistration')}
      styleMode={StyleMode.grey}
      onPress={onSkip}
      testID="device.skip"
    />
  );
}
