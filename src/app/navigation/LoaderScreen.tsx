/*
 * Draws a large spinner in the middle of a white page that fills its space, without props or
 * state.
 */
import { StyleSheet, View } from 'react-native';
import { Spinner } from '../../components/signInParts';

export function LoaderScreen() {
  return (
    <View style={styles.screen} testID="loader">
      <Spinner size="large" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center' },
});
