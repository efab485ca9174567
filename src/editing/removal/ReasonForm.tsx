/*
 * Renders the reason form of a visit cancellation and gathers the user's answers in one `choices`
 * object, which reaches the owner only when the submit button is pressed. When it mounts, and
 * again when either uuid changes, it asks for the patient's close data. Until a usable reply
 * comes, the count line and the packages switch stay hidden while the rest of the form already
 * works. Choices and reply are held in separate states, so a slow reply overwrites nothing the
 * user has typed.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { problemOf } from '../../api';
import { FormTextInput, LabeledSwitch, RadioRow } from '../../components';
import { t } from '../../lib/texts';
import { Colors, FontFaces } from '../../lib/theme';
import { useAppDispatch } from '../../store/hooks';
import { getVisitCloseData } from '../records/readActions';
import { closeDataOf, type CloseData } from '../records/replies';
import { DialogButtons } from './DialogButtons';
import { CANCEL_REASON_OPTIONS, FRESH_CHOICES, chooseReason, hasPatientRef, type RemovalChoices } from './removalRules';
import { CancelReasons } from '../../calendar';

export interface ReasonFormProps {
  patientUuid: string;
  visitUuid: string;
  onSubmit: (choices: RemovalChoices) => void;
  onDismiss: () => void;
  testID: string;
}

/**
 * Used while the reply is pending, after a failed request and for a booking without patient. Zero
 * and false hide both optional rows, so these three cases look alike on screen.
 */
const NO_CLOSE_DATA: CloseData = { cancelledVisitsCount: 0, isPackages: false };

/**
 * The reasons, the "Inny powód" text, the patient's count of cancelled visits, the black list and, when his
 * visits draw on packages, their removal. Its owner mounts it anew for every opening, so nothing chosen for
 * one visit carries over to the next.
 */
export function ReasonForm({ patientUuid, visitUuid, onSubmit, onDismiss, testID }: ReasonFormProps) {
  const dispatch = useAppDispatch();
  const [choices, setChoices] = useState<RemovalChoices>(FRESH_CHOICES);
  // Held with the patient it belongs to: another patient's numbers are never shown, and a reply for a
  // patient the form no longer shows is dropped.
  const [answered, setAnswered] = useState<{ patientUuid: string; data: CloseData } | null>(null);
  // Compared during render, so the old numbers vanish in the very render that brings a new
  // patient, before the effect below has run.
  const closeData = answered?.patientUuid === patientUuid ? answered.data : NO_CLOSE_DATA;

  useEffect(() => {
    // A booking without patient has no history to ask about, so no request goes out.
    if (!hasPatientRef(patientUuid)) return;
    // Belongs to this run of the effect. The cleanup turns it off when a uuid changes or the form
    // unmounts; the request itself still finishes, but its callback then does nothing.
    let current = true;
    dispatch(
      getVisitCloseData(patientUuid, visitUuid, (reply) => {
        // A reply with a problem becomes null and is dropped without a message, because the
        // removal does not depend on these numbers.
        const data = problemOf(reply).kind === 'none' ? closeDataOf(reply) : null;
        if (current && data) setAnswered({ patientUuid, data });
      }),
    );
    return () => {
      current = false;
    };
  }, [dispatch, patientUuid, visitUuid]);

  return (
    <View testID={`${testID}.reasons`}>
      <Text style={styles.message}>{t('visitDetails:deleteVisitMessage')}</Text>
      {CANCEL_REASON_OPTIONS.map(({ code, text }) => (
        <RadioRow
          key={code}
          label={t(text)}
          role="radio"
          checked={choices.reasonSelected === code}
          onPress={() => setChoices((current) => chooseReason(current, code))}
          testID={`${testID}.reason.${code}`}
        />
      ))}
      {choices.reasonSelected === CancelReasons.OTHER ? (
        <FormTextInput
          placeholder={t('visitDetails:giveReason')}
          value={choices.visitCloseMsg}
          onChangeText={(visitCloseMsg) => setChoices((current) => ({ ...current, visitCloseMsg }))}
          hideErrorComponent
          testID={`${testID}.reasonText`}
        />
      ) : null}
      {closeData.cancelledVisitsCount !== 0 ? (
        <Text style={styles.count} testID={`${testID}.count`}>
          {`${t('visitDetails:cancelledVisitsCount')}${closeData.cancelledVisitsCount}`}
        </Text>
      ) : null}
      <RadioRow
        label={t('visitDetails:blacklistPatient')}
        role="checkbox"
        checked={choices.blacklistPatient}
        onPress={() => setChoices((current) => ({ ...current, blacklistPatient: !current.blacklistPatient }))}
        testID={`${testID}.blacklist`}
      />
      {closeData.isPackages ? (
        <LabeledSwitch
          label={t('visitDetails:removeVisitPackage')}
          checked={choices.removePackages}
          onChangeValue={(removePackages) => setChoices((current) => ({ ...current, removePackages }))}
          testID={`${testID}.packages`}
        />
      ) : null}
      <DialogButtons onDismiss={onDismiss} onSubmit={() => onSubmit(choices)} testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({
  message: { fontFamily: FontFaces.regular, fontSize: 14, color: Colors.paperText, marginBottom: 8 },
  count: { fontFamily: FontFaces.semiBold, fontSize: 14, color: Colors.paperText, marginVertical: 8 },
});
