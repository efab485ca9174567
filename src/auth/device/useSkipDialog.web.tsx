import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors, FontFaces } from '../../lib/theme';
import { AppModal, SecondaryButton } from '../../components/signInParts';
import { t } from '../../lib/texts';
import type { SkipDialog } from './skipDialogTypes';

/** Browsers have no alert with own buttons: the same question in a sheet that a tap outside does not close. */
export function useSkipDialog(onSkip: () => void): SkipDialog {
  const [visible, setVisible] = useState(false);
  const element = (
    <AppModal isVisible={visible} closeOnBackdropPress={false} testID="device.skipDialog">
      <Text style={styles.title}>{t('device:skipTitle')}</Text>
      <Text style={styles.message}>{t('device:skipMessage')}</Text>
      <View style={styles.buttons}>
        <SecondaryButton
          label={t('device:skip')}
          onPress={() => {
            // Closed explicitly, because the sheet depends on `visible` alone and would otherwise
            // stay up while the screen is mounted.
            setVisible(false);
            onSkip();
          }}
          testID="device.skipDialog.skip"
        />
        <SecondaryButton
          label={t('device:skipCancel')}
          onPress={() => setVisible(false)}
          testID="device.skipDialog.cancel"
        />
      </View>
    </AppModal>
  );
  return { open: () => setVisible(true), element };
}

const styles = StyleSheet.create({
  title: { fontFamily: FontFaces.bold, fontSize: 16, color: Colors.paperText, marginBottom: 8 },
  message: { fontFamily: FontFaces.regular, fontSize: 14, color: Colors.paperText, marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
});
