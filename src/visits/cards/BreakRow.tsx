import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text } from 'react-native';
import { Colors } from '../../app/constants';
import { FontFaces } from '../../app/theme';
import { breakRowColor } from './cardRules';

export interface BreakRowProps {
  start: string;
  end: string;
  color?: string | null;
  onRowPress?: () => void;
  testID?: string;
}

/** A break in the day's list: a coloured block with a padlock and its hours. */
export function BreakRow({ start, end, color, onRowPress, testID }: BreakRowProps) {
  return (
    <Pressable
      onPress={onRowPress}
      disabled={!onRowPress}
      style={[styles.block, { backgroundColor: breakRowColor(color) }]}
      accessibilityRole="button"
      testID={testID}
    >
      <MaterialCommunityIcons name="lock" size={16} color={Colors.breakRowText} />
      <Text style={styles.hours}>{`${start} - ${end}`}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  block: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginHorizontal: 10,
    marginVertical: 4,
  },
  hours: { fontFamily: FontFaces.semiBold, fontSize: 14, color: Colors.breakRowText, marginLeft: 8 },
});
