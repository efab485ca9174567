import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { AppIcon } from './icons/AppIcon';
import { Colors, FontFaces } from '../lib/theme';
import { usePlaceCall, type PlaceCall } from './PhoneCallContext';
import { displayText } from './truncate';

export interface PhoneCallButtonProps {
  /** Server values may come as numbers or be missing. */
  phone?: string | number | null;
  /** Overrides the call action of `PhoneCallProvider`. */
  onCall?: PlaceCall;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Nothing for an empty number (or one made of blanks); otherwise a phone icon and the number. */
export function PhoneCallButton({ phone, onCall, style, testID = 'phoneCall' }: PhoneCallButtonProps) {
  const placeCall = usePlaceCall();
  const number = displayText(phone).trim();
  if (number === '') return null;
  return (
    <Pressable
      onPress={() => (onCall ?? placeCall)(number)}
      style={[styles.row, style]}
      hitSlop={6}
      accessibilityRole="button"
      testID={testID}
    >
      <AppIcon name="phone" size={14} color={Colors.colorAccent} />
      <Text style={styles.number}>{`  ${number}`}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', paddingVertical: 2 },
  number: { fontFamily: FontFaces.regular, fontSize: 12, color: Colors.paperText },
});
