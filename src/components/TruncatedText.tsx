/*
 * Draws `text` after `truncate` has applied the length limit and ending; other text props pass
 * through to `Text`.
 */
import { Text, type TextProps } from 'react-native';
import { truncate } from './truncate';

export interface TruncatedTextProps extends Omit<TextProps, 'children'> {
  text?: string;
  maxLength?: number;
  ending?: string;
}

export function TruncatedText({ text = '', maxLength = 100, ending = '...', ...rest }: TruncatedTextProps) {
  return <Text {...rest}>{truncate(text, maxLength, ending)}</Text>;
}
