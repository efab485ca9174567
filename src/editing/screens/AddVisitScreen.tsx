import { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';
import type { EntryScreenProps } from '../../lib/navigation/types';
import { t } from '../../lib/texts';
import { Colors } from '../../lib/theme';
import { isRecord } from '../../lib/values';
import { VisitForm } from '../visitForm/VisitForm';
import { newVisitValues } from '../visitForm/visitFormRules';
import { useEntryScreen } from './useEntryScreen';
import { savedVisitText } from './useSaveOutcome';

/** The success toast waits this long, so that it is not covered by the day screens' own reload. */
const SUCCESS_TOAST_DELAY_MS = 500;

/** "Nowa wizyta": the visit form for the day, hour, specialist and office it was opened with. */

export function AddVisitScreen({ navigation, route }: EntryScreenProps<'visitDetails'>) {
  const params = route.params;
  const [initialValues] = useState(() => newVisitValues(params));
  const { form, isSubmit, onSave } = useEntryScreen(navigation, {
    backRoute: params?.backRoute,
    editedDay: initialValues.date ?? '',
    savedText: (report) => savedVisitText(report, t('visitDetails:addSuccess')),
    savedDelayMs: SUCCESS_TOAST_DELAY_MS,
    testID: 'addVisit',
  });
  return (
    <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView keyboardShouldPersistTaps="handled" testID="addVisit">
        <VisitForm
          ref={form}
          initialValues={initialValues}
          isSubmit={isSubmit}
          scheduleUser={isRecord(params?.specialist) ? params.specialist : null}
          officeId={params?.office_id}
          onSave={onSave}
          testID="visitForm"
        />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
});
