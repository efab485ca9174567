/*
 * Draws the icon button that both the phone and the browser row place beside a visit. It shows no
 * text, so the label is what a screen reader says, and its width matches the distance the browser
 * row slides.
 */
import { Pressable, StyleSheet } from 'react-native';
import { AppIcon } from '../../components';
import { ACTION_WIDTH } from './rowSwipeTypes';

/** An action a swipe brings out beside a visit row. */
export function SwipeButton({
  icon,
  color,
  label,
  onPress,
  testID,
}: {
  icon: 'close' | 'pencil';
  color: string;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.action}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <AppIcon name={icon} size={26} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  action: { width: ACTION_WIDTH, alignItems: 'center', justifyContent: 'center' },
});
