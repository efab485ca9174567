import { StyleSheet, Text, View } from 'react-native';
import { Colors, FontFaces } from '../../lib/theme';
import { t } from '../../lib/texts';

/**
 * Said at the top of a page whose day holds no visits, so that an empty grid does not look unfinished; it
 * lets every tap through to the half-hours under it.
 */
export function NoVisitsNote({ testID }: { testID: string }) {
  return (
    <View style={styles.layer} pointerEvents="none">
      <Text style={styles.note} testID={testID}>
        {t('visitsList:noVisits')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 16, left: 0, right: 0, alignItems: 'center' },
  note: {
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 14,
    overflow: 'hidden',
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.divider,
    fontFamily: FontFaces.regular,
    fontSize: 13,
    color: Colors.paperText,
  },
});
