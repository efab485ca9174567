/*
 * Draws the answers of the repeat check as small coloured lines. The list passes each message on
 * to a line, which picks its colour from current_state alone, whatever the text says.
 */
import { StyleSheet, Text, View } from 'react-native';
import { FontFaces } from '../../lib/theme';
import type { RepeatMessage } from '../records/replies';
import { repeatLineColor } from './repeatColors';

export interface RepeatMessageLineProps {
  message: RepeatMessage;
  testID?: string;
}

/** One answer of the repeat check, in the colour of its state. */
export function RepeatMessageLine({ message, testID }: RepeatMessageLineProps) {
  return (
    <Text style={[styles.line, { color: repeatLineColor(message.current_state) }]} testID={testID}>
      {message.message}
    </Text>
  );
}

export interface RepeatMessageListProps {
  messages: readonly RepeatMessage[];
  testID?: string;
}

/** The repeat check's lines in answer order; nothing without lines. */
export function RepeatMessageList({ messages, testID = 'visitForm.repeat.lines' }: RepeatMessageListProps) {
  if (messages.length === 0) return null;
  // The position serves as key because two messages may carry the same text and state. The lines
  // hold no state of their own, so a new answer simply redraws them.
  return (
    <View testID={testID}>
      {messages.map((message, index) => (
        <RepeatMessageLine key={index} message={message} testID={`${testID}.${index}`} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ line: { fontFamily: FontFaces.regular, fontSize: 10, marginBottom: 4 } });
