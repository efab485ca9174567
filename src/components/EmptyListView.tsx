import { StyleSheet, Text, View } from 'react-native';
import { Colors, FontFaces } from '../lib/theme';
import { t } from '../lib/texts';

/** What an empty list says in its place: "Brak wyników" unless the list has its own wording. */
export function EmptyListView({
  text = t('common:noData'),
  testID = 'list.empty',
}: {
  text?: string;
  testID?: string;
}) {
  return (
    <View style={styles.fill} testID={testID}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontFamily: FontFaces.regular, fontSize: 14, color: Colors.disabled, textAlign: 'center' },
});
