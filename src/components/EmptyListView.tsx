import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '../app/constants';
import { t } from '../app/texts';
import { FontFaces } from '../app/theme';

export function EmptyListView({ testID = 'list.empty' }: { testID?: string }) {
  return (
    <View style={styles.fill} testID={testID}>
      <Text style={styles.text}>{t('common:noData')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontFamily: FontFaces.regular, fontSize: 14, color: Colors.disabled, textAlign: 'center' },
});
