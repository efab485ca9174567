import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { FontFaces } from '../lib/theme';

export interface TabBarButtonProps {
  onPress?: () => void;
  icon: ImageSourcePropType;
  imageStyle?: StyleProp<ImageStyle>;
  text: string;
  /** The label's look, chiefly its colour. */
  style?: StyleProp<TextStyle>;
  /** The button's own box: a rail gives each button a fixed height instead of a share of the bar. */
  buttonStyle?: StyleProp<ViewStyle>;
  selected?: boolean;
  testID?: string;
}

/** One button of the tab bar: an icon above its label, a quarter of the bar's width unless told otherwise. */
export function TabBarButton({
  onPress,
  icon,
  imageStyle,
  text,
  style,
  buttonStyle,
  selected,
  testID,
}: TabBarButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.button, buttonStyle ?? styles.share]}
      role="tab"
      aria-selected={selected === true}
      aria-label={text}
      testID={testID}
    >
      {/* The label names the tab; the icon only repeats it. */}
      <Image source={icon} style={[styles.icon, imageStyle]} resizeMode="contain" aria-hidden />
      <Text style={[styles.label, style]} numberOfLines={1}>
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', paddingVertical: 6 },
  share: { flex: 1 },
  icon: { width: 30, height: 30 },
  label: { fontFamily: FontFaces.semiBold, fontSize: 11, marginTop: 2 },
});
