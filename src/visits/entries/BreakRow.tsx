import { Pressable, StyleSheet, Text } from 'react-native';
import { FontFaces } from '../../lib/theme';
import { textOn } from '../../lib/theme/contrast';
import { stylesByColour } from '../../lib/theme/stylesByColour';
import { AppIcon, useTapOnly } from '../../components';
import { breakRowColor } from './entryRules';

export interface BreakRowProps {
  start: string;
  end: string;
  color?: string | null;
  onRowPress?: () => void;
  testID?: string;
}

/** A break in the day's list: a coloured block with a padlock and its hours. A drag across it opens nothing. */
export function BreakRow({ start, end, color, onRowPress, testID }: BreakRowProps) {
  const tap = useTapOnly(() => onRowPress?.());
  const background = breakRowColor(color);
  const look = looksOf(background);
  return (
    <Pressable
      onPointerDown={tap.onPointerDown}
      onPressIn={tap.onPressIn}
      onPress={tap.onPress}
      disabled={!onRowPress}
      style={[styles.block, look.block]}
      role="button"
      testID={testID}
    >
      <AppIcon name="lock" size={16} color={textOn(background)} aria-hidden />
      <Text style={[styles.hours, look.hours]}>{`${start} - ${end}`}</Text>
    </Pressable>
  );
}

// The block's colour is the practice's choice; the padlock and hours take whichever of white and black reads on it.
const looksOf = stylesByColour((background) => ({
  block: { backgroundColor: background },
  hours: { color: textOn(background) },
}));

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
  hours: { fontFamily: FontFaces.semiBold, fontSize: 14, marginLeft: 8 },
});
