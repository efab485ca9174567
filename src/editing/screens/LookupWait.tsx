import { StyleSheet, Text, View } from 'react-native';
import { t } from '../../lib/texts';
import { Colors, FontFaces } from '../../lib/theme';
import { Spinner } from '../../components';

/** What an edit screen shows before its form: a busy indicator while loading, the failure once a load failed. */
export function LookupWait({ failed, testID }: { failed: boolean; testID: string }) {
  return failed ? (
    <View style={styles.centred} testID={`${testID}.failed`}>
      <Text style={styles.failure}>{t('visitDetails:fetchError')}</Text>
    </View>
  ) : (
    <View style={styles.centred}>
      <Spinner size="large" testID={`${testID}.loading`} />
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  failure: { fontFamily: FontFaces.regular, fontSize: 14, color: Colors.paperText, textAlign: 'center' },
});
