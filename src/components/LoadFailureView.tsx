import { StyleSheet, Text, View } from 'react-native';
import { Colors, FontFaces } from '../lib/theme';
import { t } from '../lib/texts';
import { SecondaryButton } from './SecondaryButton';

export interface LoadFailureViewProps {
  /** What could not be loaded, e.g. "Nie udało się wczytać listy pacjentów". */
  title: string;
  /** The server's message or the connection text. */
  message: string;
  /** Without it no retry is offered. */
  onRetry?: () => void;
  /** Fills the list's place; false for a strip above rows left from an earlier load. */
  fill?: boolean;
  testID?: string;
}

/**
 * Stands where a list would be when loading it failed. An empty list would say "Brak wyników" and invite
 * adding what may well exist; this says what went wrong and offers to ask again.
 */
export function LoadFailureView({
  title,
  message,
  onRetry,
  fill = true,
  testID = 'list.failed',
}: LoadFailureViewProps) {
  return (
    <View style={[styles.box, fill && styles.fill]} accessibilityRole="alert" testID={testID}>
      <Text style={styles.title}>{title}</Text>
      {message !== '' ? (
        <Text style={styles.message} testID={`${testID}.message`}>
          {message}
        </Text>
      ) : null}
      {onRetry ? <SecondaryButton label={t('common:retry')} onPress={onRetry} testID={`${testID}.retry`} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, paddingVertical: 8 },
  fill: { flexGrow: 1, padding: 24 },
  title: { fontFamily: FontFaces.bold, fontSize: 14, color: Colors.error, textAlign: 'center' },
  message: { fontFamily: FontFaces.regular, fontSize: 13, color: Colors.paperText, textAlign: 'center', marginTop: 4 },
});
