/*
 * Draws the cancel and submit pair that ends a removal dialog, and leaves the effect of each press
 * to its owner.
 */
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';
import { upperCase } from '../../components';
import { t } from '../../lib/texts';
import { Colors, FontFaces } from '../../lib/theme';

/** "ANULUJ" and "ODWOŁAJ" side by side, under the reason form and the group confirmation. */
export function DialogButtons({
  onDismiss,
  onSubmit,
  testID,
}: {
  onDismiss: () => void;
  /**
   * Takes no arguments: an owner that has choices to send, such as the reason form, wraps them in
   * its own callback.
   */
  onSubmit: () => void;
  /**
   * Prefix of both button ids: "removal" gives "removal.cancel" and "removal.submit".
   */
  testID: string;
}) {
  return (
    <View style={styles.buttons}>
      <Button
        mode="text"
        uppercase={false}
        textColor={Colors.paperText}
        labelStyle={styles.label}
        onPress={onDismiss}
        testID={`${testID}.cancel`}
      >
        {upperCase(t('visitDetails:cancel'))}
      </Button>
      <Button
        mode="text"
        uppercase={false}
        textColor={Colors.error}
        labelStyle={styles.label}
        onPress={onSubmit}
        testID={`${testID}.submit`}
      >
        {upperCase(t('visitDetails:delete'))}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  label: { fontFamily: FontFaces.semiBold, fontSize: 14 },
});
