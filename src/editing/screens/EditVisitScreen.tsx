import { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';
import type { CalendarVisit } from '../../calendar';
import type { EntryScreenProps } from '../../lib/navigation/types';
import { t } from '../../lib/texts';
import { Colors } from '../../lib/theme';
import { asText, isRecord, readNumber } from '../../lib/values';
import { useAppSelector } from '../../store/hooks';
import { selectAddVisitRequesting } from '../records/addVisitState';
import { RemoveVisitDialog } from '../removal/RemoveVisitDialog';
import { VisitForm } from '../visitForm/VisitForm';
import { editVisitValues, type VisitFormValues } from '../visitForm/visitFormRules';
import { useEditLookups } from './useEditLookups';
import { LookupWait } from './LookupWait';
import { useEntryScreen } from './useEntryScreen';
import { savedVisitText } from './useSaveOutcome';
import { Spinner } from '../../components';

const NO_VISIT = {} as CalendarVisit;

/** "Edytuj wizytę": the visit form filled from the tapped visit, once its people and room are known. */
/** The success toast waits this long, so that it is not covered by the day screens' own reload. */
const SUCCESS_TOAST_DELAY_MS = 500;

export function EditVisitScreen({ navigation, route }: EntryScreenProps<'visitEditScreen'>) {
  const params = route.params;
  const visit = isRecord(params?.visit) ? (params.visit as CalendarVisit) : NO_VISIT;
  const requesting = useAppSelector(selectAddVisitRequesting);
  const { status, lookups } = useEditLookups(visit);
  const [removalShown, setRemovalShown] = useState(false);
  const { form, isSubmit, onSave, removing, setRemoving } = useEntryScreen(navigation, {
    backRoute: params?.backRoute,
    editedDay: typeof visit.date === 'string' ? visit.date : '',
    savedText: (report) => savedVisitText(report, t('visitDetails:addSuccess')),
    savedDelayMs: SUCCESS_TOAST_DELAY_MS,
    testID: 'editVisit',
  });

  // Filled once, when everything is known; from then on the form stays even if a load starts again.
  const [values, setValues] = useState<VisitFormValues | null>(null);
  if (values === null && status === 'ready') setValues(editVisitValues(visit, lookups));

  let body;
  if (values !== null) {
    body = (
      <ScrollView keyboardShouldPersistTaps="handled" testID="editVisit">
        {requesting ? <Spinner style={styles.small} /> : null}
        <VisitForm
          ref={form}
          initialValues={values}
          isEdit
          hidePeriodSection
          isSubmit={isSubmit}
          onSave={onSave}
          removing={removing}
          onRemovePress={() => setRemovalShown(true)}
          removalDialog={
            <RemoveVisitDialog
              showModal={removalShown}
              // The cancellation data is asked for by uuids; an item without the patient's says so by "0".
              patientUuid={asText(visit.patient_uuid) || '0'}
              visitId={asText(visit.id)}
              visitUuid={asText(visit.uuid)}
              visitParam={{ date: asText(visit.date), repeat_id: asText(visit.repeat_id) }}
              isRepeatable={readNumber(visit.repeatable)}
              hideModal={() => setRemovalShown(false)}
              isRemoving={setRemoving}
            />
          }
          testID="visitForm"
        />
      </ScrollView>
    );
  } else {
    body = <LookupWait failed={status === 'failed'} testID="editVisit" />;
  }
  return (
    <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      {body}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  small: { marginTop: 8 },
});
