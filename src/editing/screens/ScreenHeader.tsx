/*
 * Draws the two toolbar controls of the entry screens, the way back and the save button. Neither
 * holds state or knows the form: the caller passes the action and the test id.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { AppIcon, upperCase } from '../../components';
import { t } from '../../lib/texts';
import { Colors, FontFaces } from '../../lib/theme';

/**
 * The icon has no text, so the label is what a screen reader announces. `hitSlop` widens the touch
 * area by 12 on each side: 24 of icon, 8 + 8 of padding and 12 + 12 make 64 across.
 */
export function HeaderBackArrow({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={t('editingControls:back')}
      hitSlop={12}
      style={styles.back}
      testID={testID}
    >
      <AppIcon name="arrow-left" size={24} color={Colors.paperText} />
    </Pressable>
  );
}

/** "ZAPISZ" at the right of the toolbar: submits the screen's form. */
export function HeaderSaveButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" hitSlop={8} style={styles.save} testID={testID}>
      <Text style={styles.saveText}>{upperCase(t('visitDetails:save'))}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  back: { paddingHorizontal: 8, paddingVertical: 4 },
  save: { paddingHorizontal: 12, paddingVertical: 6 },
  saveText: { fontFamily: FontFaces.bold, fontSize: 14, color: Colors.colorPrimaryDark },
});
