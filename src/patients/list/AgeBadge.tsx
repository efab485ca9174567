/*
 * Draws a patient's age as a filled circle, or a faded blank one of the same size when there is no
 * age.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Colors, FontFaces } from '../../lib/theme';
import { t } from '../../lib/texts';

/** The age in a circle with "lat" beneath; without an age an empty grey circle, faded. */
export function AgeBadge({ age, testID }: { age: number | null; testID?: string }) {
  // Only null counts as no age, so a 0 passed in would be drawn as a number. The `.empty` ending
  // lets tests tell the two circles apart.
  if (age === null)
    return <View style={[styles.badge, styles.empty]} testID={testID ? `${testID}.empty` : undefined} />;
  return (
    <View style={styles.badge} testID={testID}>
      <Text style={styles.age}>{age}</Text>
      <Text style={styles.unit}>{t('patientsList:age')}</Text>
    </View>
  );
}

const SIZE = 48;

/**
 * `empty` is applied after `badge`, so its grey replaces the accent colour.
 */
const styles = StyleSheet.create({
  badge: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: Colors.colorAccent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  empty: { backgroundColor: Colors.disabled, opacity: 0.25 },
  age: { fontFamily: FontFaces.bold, fontSize: 16, lineHeight: 18, color: Colors.white },
  unit: { fontFamily: FontFaces.regular, fontSize: 10, lineHeight: 12, color: Colors.white },
});
