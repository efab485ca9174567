import { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';
import type { VisitsScreenProps } from '../../lib/navigation/types';
import { t } from '../../lib/texts';
import { Colors } from '../../lib/theme';
import { isRecord } from '../../lib/values';
import { VisitForm } from '../visitForm/VisitForm';
import { newVisitValues } from '../visitForm/visitFormRules';
import { useVisitScreen } from './useVisitScreen';

/** "Nowa wizyta": the visit form for the day, hour, specialist and office it was opened with. */
export function AddVisitScreen({ navigation, route }: VisitsScreenProps<'visitDetails'>) {
  const params = route.params;
  const [initialValues] = useState(() => newVisitValues(params));
  const { form, isSubmit, onSave } = useVisitScreen(navigation, {
    title: t('visitDetails:addVisitTitle'),
    backRoute: params?.backRoute,
    fallbackDay: initialValues.date ?? '',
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
