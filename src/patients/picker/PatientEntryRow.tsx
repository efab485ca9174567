/*
 * Draws one row of the picker's list, choosing the layout by `row.kind`: a failed search with its
 * message, the new-patient entry, or else a patient. The two special kinds return early, and the
 * texts of the other rows come from `entryLinesOf`. It keeps no state and handles no press of its
 * own except the retry button's.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Colors, FontFaces } from '../../lib/theme';
import { AppIcon, SecondaryButton } from '../../components';
import { t } from '../../lib/texts';
import { entryLinesOf, type PickerRow } from './pickerRows';

export interface PatientEntryRowProps {
  row: PickerRow;
  /** Runs the failed search again; offered on the failure line. */
  onRetry?: () => void;
  /**
   * Used only as the prefix of the retry button's id, as in `patients.picker.row.failure.retry`.
   */
  testID?: string;
}

/**
 * One line of the picker's drop-down. Texts in the accent role use its darker shade: the accent itself is
 * too faint on white to read on a phone.
 */
export function PatientEntryRow({ row, onRetry, testID = 'patients.picker.row' }: PatientEntryRowProps) {
  // Checked first because a failure row is drawn from its `text`, while the code below reads
  // `row.entry`.
  if (row.kind === 'failure') {
    return (
      <View accessibilityRole="alert">
        <View style={styles.entry}>
          <Text style={styles.failureTitle}>{t('patientPicker:searchFailed')}</Text>
          <Text style={styles.failureText}>{row.text}</Text>
          {onRetry ? (
            <SecondaryButton
              label={t('common:retry')}
              onPress={onRetry}
              style={styles.retry}
              testID={`${testID}.failure.retry`}
            />
          ) : null}
        </View>
        <View style={styles.divider} />
      </View>
    );
  }
  // Drawn without a divider below it, unlike the other two layouts.
  if (row.kind === 'newPatient') {
    return (
      <View style={[styles.entry, styles.newPatient]}>
        <Text style={[styles.title, styles.accent]}>{entryLinesOf(row.entry).title}</Text>
        <AppIcon name="plus" size={20} color={Colors.colorAccent} />
      </View>
    );
  }
  // Absence is marked differently: an empty `phone`, but a null `details`. The phone is nested in
  // the title's text so that both flow as one line, "Anna Nowak 600100200", with the space coming
  // from the template.
  const { title, phone, details } = entryLinesOf(row.entry);
  return (
    <View>
      <View style={styles.entry}>
        <Text style={styles.title}>
          {title}
          {phone !== '' ? <Text style={styles.accent}>{` ${phone}`}</Text> : null}
        </Text>
        {details !== null ? <Text style={styles.details}>{details}</Text> : null}
      </View>
      <View style={styles.divider} />
    </View>
  );
}

/**
 * `accent` sets only a colour, so it has to come after `title` in a style array to win over that
 * style's own.
 */
const styles = StyleSheet.create({
  entry: { paddingHorizontal: 12, paddingVertical: 10 },
  newPatient: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontFamily: FontFaces.regular, fontSize: 14, color: Colors.paperText },
  accent: { color: Colors.colorPrimaryDark },
  details: { fontFamily: FontFaces.regular, fontSize: 12, color: Colors.paperText, marginTop: 2 },
  failureTitle: { fontFamily: FontFaces.bold, fontSize: 13, color: Colors.error },
  failureText: { fontFamily: FontFaces.regular, fontSize: 12, color: Colors.paperText, marginTop: 2 },
  retry: { alignSelf: 'flex-start' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.divider },
});
