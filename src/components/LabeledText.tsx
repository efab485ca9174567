import { Text, type StyleProp, type TextStyle } from 'react-native';
import { labeledLine, truncate } from './truncate';

export interface LabeledTextProps {
  /** Server values may come as numbers or be missing; they are shown as text. */
  text?: string | number | null;
  label?: string;
  /** Applies to the whole line, label included. */
  maxLength?: number;
  ending?: string;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  testID?: string;
}

export function LabeledText({
  text,
  label,
  maxLength,
  ending = '...',
  style,
  numberOfLines,
  testID,
}: LabeledTextProps) {
  const line = labeledLine(text, label);
  if (line === '') return null;
  return (
    <Text style={style} numberOfLines={numberOfLines} testID={testID}>
      {maxLength === undefined ? line : truncate(line, maxLength, ending)}
    </Text>
  );
}
