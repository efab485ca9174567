/*
 * Draws one participant of a group visit as a row with a remove button. It keeps no state: a press
 * hands the entry's row key to the caller, which owns the list and must pass the changed entries
 * back down.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppIcon } from '../../components';
import { t } from '../../lib/texts';
import { Colors, FontFaces } from '../../lib/theme';
import type { ParticipantEntry } from './participants';

export interface ParticipantRowProps {
  entry: ParticipantEntry;
  /**
   * Gets the entry's `uuid`, not its `id`: every patient added in the dialog has `id` 0, so the
   * `id` could not tell two of them apart.
   */
  onRemove: (uuid: string) => void;
  /**
   * Blocks the remove press only; the row looks the same.
   */
  disabled?: boolean;
  testID: string;
}

function Line({
  icon,
  text,
  accent = false,
}: {
  icon: 'account' | 'phone' | 'email-outline';
  text: string;
  accent?: boolean;
}) {
  // An entry without a phone or e-mail holds '' there, so the whole line goes, rather than leaving
  // a lone icon and its margin.
  if (text === '') return null;
  return (
    <View style={styles.line}>
      <AppIcon name={icon} size={14} color={accent ? Colors.colorPrimaryDark : Colors.disabled} />
      <Text style={[styles.lineText, accent ? styles.accent : null]}>{text}</Text>
    </View>
  );
}

/** One participant: the name with a remove icon, then the name, phone and e-mail the entry has. */
export function ParticipantRow({ entry, onRemove, disabled = false, testID }: ParticipantRowProps) {
  return (
    <View testID={testID}>
      <View style={styles.head}>
        <Text style={styles.name}>{entry.patient}</Text>
        <Pressable
          onPress={() => onRemove(entry.uuid)}
          disabled={disabled}
          hitSlop={10}
          accessibilityRole="button"
          accessibilityLabel={t('groupVisitForm:removeParticipant')}
          testID={`${testID}.remove`}
        >
          <AppIcon name="close" size={20} color={Colors.closeIcon} />
        </Pressable>
      </View>
      <Line icon="account" text={entry.patient} accent />
      <Line icon="phone" text={entry.patient_phone} />
      <Line icon="email-outline" text={entry.patient_email} />
      <View style={styles.divider} />
    </View>
  );
}

/**
 * `flex: 1` on the name takes the free width, which keeps the remove icon at the right edge.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', paddingTop: 8 },
  name: { flex: 1, fontFamily: FontFaces.semiBold, fontSize: 14, color: Colors.paperText },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 4 },
  lineText: { fontFamily: FontFaces.regular, fontSize: 12, color: Colors.paperText },
  accent: { color: Colors.colorPrimaryDark },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.divider, marginTop: 8 },
});
