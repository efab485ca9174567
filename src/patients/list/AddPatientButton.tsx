import { Pressable, StyleSheet } from 'react-native';
import { AppIcon } from '../../components';
import { Colors } from '../../lib/theme';
import { t } from '../../lib/texts';

const SIZE = 56;
const MARGIN = 16;

/** Room the list leaves below its last row, so that the row can be scrolled clear of the button. */
export const ADD_BUTTON_SPACE = SIZE + 2 * MARGIN;

/**
 * The round add button in the lower right corner. It is opaque, so rows scrolled under it never show
 * through, and its white "+" on the dark accent keeps a contrast above 4.5:1 (the text level, though an
 * icon of this size would only need 3:1).
 */
export function AddPatientButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel={t('patientDetails:title')}
      testID="patients.list.add"
    >
      <AppIcon name="plus" size={32} color={Colors.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: MARGIN,
    bottom: MARGIN,
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: Colors.colorPrimaryDark,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.25)',
  },
});
