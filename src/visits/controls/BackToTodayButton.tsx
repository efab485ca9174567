import { Pressable, StyleSheet, Text } from 'react-native';
import { Colors } from '../../app/constants';
import { t } from '../../app/texts';
import { FontFaces } from '../../app/theme';

/** "Wróć do dzisiaj" at the bottom left while a month calendar is open; no room at all otherwise. */
export function BackToTodayButton({ visible, onPress }: { visible: boolean; onPress: () => void }) {
  if (!visible) return null;
  return (
    <Pressable onPress={onPress} style={styles.button} accessibilityRole="button" testID="visits.backToToday">
      <Text style={styles.text}>{t('visitsList:backToToday')}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    left: 16,
    bottom: 20,
    backgroundColor: Colors.colorAccent,
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 10,
    elevation: 3,
  },
  text: { fontFamily: FontFaces.semiBold, fontSize: 14, color: Colors.white },
});
