/*
 * Hosts the patient form and takes care of what surrounds it: the title, the keyboard and what
 * follows a save. The route's `patient` decides between editing and creating. After a save the
 * form calls `onAddPatient`, which shows a toast and reloads the register at once, while going
 * back waits until the toast hides.
 */
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet } from 'react-native';
import type { CardsScreenProps } from '../../lib/navigation/types';
import { Colors } from '../../lib/theme';
import { t } from '../../lib/texts';
import { showToast } from '../../components';
import { useAppDispatch } from '../../store/hooks';
import { type PatientRecord } from '../patientRecord';
import { fetchPatients } from '../state/patientsList';
import { PatientForm } from './PatientForm';
import { isRecord } from '../../lib/values';

/**
 * A missing or malformed parameter gives undefined, which opens the screen for a new patient.
 */
function patientParam(params: unknown): PatientRecord | undefined {
  return isRecord(params) && isRecord(params.patient) ? params.patient : undefined;
}

/** Creates a patient, or edits the one the register opened it with. */
export function PatientDetailsScreen({ navigation, route }: CardsScreenProps<'PatientDetailsScreen'>) {
  const dispatch = useAppDispatch();
  const patient = patientParam(route.params);
  const mounted = useRef(true);

  useEffect(() => {
    // Set here as well as in `useRef`, since React may run an effect again after its cleanup, as
    // StrictMode does.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // A layout effect runs before the screen is painted, so the title is set without a visible
  // change.
  useLayoutEffect(() => {
    navigation.setOptions({ title: t(patient ? 'patientDetails:editTitle' : 'patientDetails:title') });
  }, [navigation, patient]);

  const onAddPatient = useCallback(() => {
    showToast(t('patientDetails:success'), {
      // The user may have left already; then there is nothing to go back from.
      onHide: () => {
        if (mounted.current && navigation.canGoBack()) navigation.goBack();
      },
    });
    dispatch(fetchPatients(1, ''));
  }, [dispatch, navigation]);

  return (
    <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <PatientForm patient={patient} onAddPatient={onAddPatient} testID="patients.details.form" />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
});
