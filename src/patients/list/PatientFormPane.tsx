import { StyleSheet, Text, View } from 'react-native';
import { t } from '../../lib/texts';
import { Colors, FontFaces } from '../../lib/theme';
import { PatientForm } from '../details/PatientForm';
import { patientIdOf, type PatientRecord } from '../patientRecord';

export interface PatientFormPaneProps {
  /** The patient the register chose (a record, or none for a new one); null before any choice. */
  chosen: { patient: PatientRecord | null } | null;
  onSaved: (patient: PatientRecord) => void;
}

/**
 * The patient form beside the register's table on a wide window, under the title a phone's patient screen
 * bears. Another patient gets a form of his own, so that nothing typed for one is left in the next.
 */
export function PatientFormPane({ chosen, onSaved }: PatientFormPaneProps) {
  if (chosen === null) {
    return (
      <View style={[styles.pane, styles.empty]} testID="patients.pane">
        <Text style={styles.hint}>{t('patientsList:choosePatient')}</Text>
      </View>
    );
  }
  const title = t(chosen.patient ? 'patientDetails:editTitle' : 'patientDetails:title');
  return (
    <View style={styles.pane} testID="patients.pane">
      <Text style={styles.title} role="heading" aria-level={2}>
        {title}
      </Text>
      <PatientForm
        key={patientIdOf(chosen.patient) ?? 'new'}
        patient={chosen.patient}
        onAddPatient={onSaved}
        testID="patients.details.form"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // A form of comfortable width: never the whole window, never too narrow for its paired fields.
  pane: {
    width: '40%',
    minWidth: 380,
    maxWidth: 560,
    backgroundColor: Colors.white,
    borderLeftWidth: 1,
    borderLeftColor: Colors.divider,
  },
  empty: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  hint: { fontFamily: FontFaces.regular, fontSize: 14, color: Colors.disabled, textAlign: 'center' },
  title: { fontFamily: FontFaces.bold, fontSize: 18, color: Colors.paperText, paddingHorizontal: 16, paddingTop: 16 },
});
