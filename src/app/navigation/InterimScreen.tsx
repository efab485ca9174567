import { StyleSheet, Text, View } from 'react-native';
import { Colors, FontFaces } from '../../lib/theme';
import { t } from '../../lib/texts';

/** Stands on the routes whose screens are not part of this release yet. */
export function InterimScreen() {
  return (
    <View style={styles.screen} testID="interim">
      <Text style={styles.text}>{t('common:comingSoon')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#ffffff' },
  text: { fontFamily: FontFaces.regular, color: Colors.disabled, textAlign: 'center' },
});
