import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors, FontFaces } from '../../lib/theme';
import { t } from '../../lib/texts';
import { ADD_BUTTON_ROOM } from './AddMenu';

/** "Wróć do dzisiaj" as a pill: chooses today. */
export function TodayButton({ onPress, style }: { onPress: () => void; style?: StyleProp<ViewStyle> }) {
  return (
    <Pressable onPress={onPress} style={[styles.button, style]} accessibilityRole="button" testID="visits.backToToday">
      <Text style={styles.text}>{t('visitsList:backToToday')}</Text>
    </Pressable>
  );
}

/**
 * "Wróć do dzisiaj" at the bottom left while a month calendar is open; no room at all otherwise. It sits in
 * a bar of its own below the calendar, as tall as the add button's corner, so that neither covers a day.
 */
export function BackToTodayButton({ visible, onPress }: { visible: boolean; onPress: () => void }) {
  if (!visible) return null;
  return (
    <View style={styles.bar} testID="visits.backToToday.bar">
      <TodayButton onPress={onPress} style={styles.start} />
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
    backgroundColor: Colors.colorAccent,
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 10,
    elevation: 3,
  },
  start: { alignSelf: 'flex-start' },
  text: { fontFamily: FontFaces.semiBold, fontSize: 14, color: Colors.white },
});
