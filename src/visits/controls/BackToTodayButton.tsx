import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors, FontFaces } from '../../lib/theme';
import { t } from '../../lib/texts';
import { ADD_BUTTON_ROOM } from './AddMenu';

/**
 * "Wróć do dzisiaj" at the bottom left while a month calendar is open; no room at all otherwise. It sits in
 * a bar of its own below the calendar, as tall as the add button's corner, so that neither covers a day.
 */
export function BackToTodayButton({ visible, onPress }: { visible: boolean; onPress: () => void }) {
  if (!visible) return null;
  return (
    <View style={styles.bar} testID="visits.backToToday.bar">
      <Pressable onPress={onPress} style={styles.button} accessibilityRole="button" testID="visits.backToToday">
        <Text style={styles.text}>{t('visitsList:backToToday')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: ADD_BUTTON_ROOM,
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: Colors.white,
    borderTopWidth: 1,
    borderTopColor: Colors.divider,
  },
  button: {
    alignSelf: 'flex-start',
    backgroundColor: Colors.colorAccent,
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 10,
    elevation: 3,
  },
  text: { fontFamily: FontFaces.semiBold, fontSize: 14, color: Colors.white },
});
