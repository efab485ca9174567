import { MaterialIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet } from 'react-native';
import { Colors } from '../../app/constants';
import { t } from '../../app/texts';

/** The round, half transparent add button in the lower right corner. */
export function AddPatientButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel={t('patientDetails:title')}
      testID="patients.list.add"
    >
      <MaterialIcons name="add" size={32} color={Colors.white} />
    </Pressable>
  );
}

const SIZE = 56;

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: Colors.colorAccent,
    opacity: 0.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
