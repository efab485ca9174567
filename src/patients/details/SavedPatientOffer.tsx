import { StyleSheet, Text, View } from 'react-native';
import { AppModal, PrimaryButton, SecondaryButton } from '../../components';
import { t } from '../../lib/texts';
import { Colors, FontFaces } from '../../lib/theme';
import { patientText, type PatientRecord } from '../patientRecord';

/** The found patient as the offer names him: the names, then the PESEL or else the phone. */
export function offeredPatientText(patient: PatientRecord): string {
  const names = [patientText(patient, 'name'), patientText(patient, 'lastname')].join(' ').trim();
  const pesel = patientText(patient, 'pesel').trim();
  const phone = patientText(patient, 'phone').trim();
  const detail = pesel !== '' ? `PESEL ${pesel}` : phone !== '' ? `tel. ${phone}` : '';
  return detail !== '' ? `${names} (${detail})` : names;
}

export interface SavedPatientOfferProps {
  /** The patient an unconfirmed earlier save may have created; null hides the offer. */
  patient: PatientRecord | null;
  onUse: (patient: PatientRecord) => void;
  onSaveAsNew: () => void;
  /** Closed without a choice: nothing is saved. */
  onDismiss: () => void;
  testID?: string;
}

/**
 * Offers the patient found in the register instead of saving a second one. A tap beside it only closes it:
 * saving a duplicate takes the explicit button.
 */
export function SavedPatientOffer({
  patient,
  onUse,
  onSaveAsNew,
  onDismiss,
  testID = 'patients.savedOffer',
}: SavedPatientOfferProps) {
  return (
    <AppModal
      isVisible={patient !== null}
      title={t('patientDetails:foundTitle')}
      onBackDropPress={onDismiss}
      testID={testID}
    >
      {patient !== null ? (
        <View>
          <Text style={styles.message} testID={`${testID}.message`}>
            {t('patientDetails:foundMessage', { patient: offeredPatientText(patient) })}
          </Text>
          <PrimaryButton label={t('patientDetails:useFound')} onPress={() => onUse(patient)} testID={`${testID}.use`} />
          <SecondaryButton
            label={t('patientDetails:saveAsNew')}
            onPress={onSaveAsNew}
            style={styles.second}
            testID={`${testID}.asNew`}
          />
        </View>
      ) : null}
    </AppModal>
  );
}

const styles = StyleSheet.create({
  message: { fontFamily: FontFaces.regular, fontSize: 14, color: Colors.paperText, marginBottom: 16 },
  second: { marginTop: 8 },
});
