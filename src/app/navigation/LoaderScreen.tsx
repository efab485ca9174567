/*
 * Shows a centred spinner on a white background that fills the screen; it takes no props and
 * starts no work.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Colors } from '../../lib/theme';

export function LoaderScreen() {
  return (
    <View style={styles.screen} testID="loader">
      <ActivityIndicator size="large" color={Colors.colorAccent} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center' },
});
