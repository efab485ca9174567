import { useCallback, useEffect, useRef } from 'react';
import { specialistReset } from '../../account';
import { useAppDispatch } from '../../store/hooks';
import type { VisitRecord } from '../records/visitRecord';
import { useFreeDaysAndHours } from './useFreeDaysAndHours';
import { usePatientSearch } from './usePatientSearch';
import { SLOW_REPEAT_CHECK_DELAY_MS, useRepeatCheck } from './useRepeatCheck';
import { useSpecialistAndOffice } from './useSpecialistAndOffice';
import { useVisitFieldChanges } from './useVisitFieldChanges';
import { useVisitSave } from './useVisitSave';
import { useVisitValues } from './useVisitValues';
import { endHourOf, repeatCheckRecord, wantedSlotOf, type VisitFormValues } from './visitFormRules';

/**
 * The group visit form is this form without a patient and tags, with a participant limit, and with a few
 * handlers of its own: a suggested hour does not check the series again, and the services leave an end hour
 * set by hand in place. Both ask for free hours of the length they will book.
 */
export type VisitFormKind = 'visit' | 'group';

export interface VisitFormSetup {
  kind?: VisitFormKind;
  initialValues: VisitFormValues;
  isEdit: boolean;
  /** The id of the schedule column the visit was opened from: the specialist a new visit starts with. */
  scheduleUserId?: unknown;
  /** The office of the tapped schedule slot: the office a new visit starts with. */
  routeOfficeId?: unknown;
  onSave: (record: VisitRecord) => void;
}

/**
 * The visit and group visit forms' state, put together from its parts: the values, who and where, the free
 * days and hours, the check of a new series, the patient, the controls' changes, and the save.
 */
export function useVisitForm({
  kind = 'visit',
  initialValues,
  isEdit,
  scheduleUserId,
  routeOfficeId,
  onSave,
}: VisitFormSetup) {
  const group = kind === 'group';
  const dispatch = useAppDispatch();
  const { form, current, update, setValues, minutesOf, messages, showMessages, loadEditedServices } = useVisitValues(
    initialValues,
    isEdit,
  );
  const currentValues = useCallback(() => current().values, [current]);

  const wanted = useCallback(() => {
    const state = current();
    return wantedSlotOf(state.values, minutesOf(state), state.remote);
  }, [current, minutesOf]);
  const { suggestions, reloadSuggestions, freeDaysWindow, loadFreeDays } = useFreeDaysAndHours(wanted);

  const currentCheck = useCallback(
    () => repeatCheckRecord(current().values, minutesOf(current())),
    [current, minutesOf],
  );
  const repeat = useRepeatCheck(currentCheck, group ? SLOW_REPEAT_CHECK_DELAY_MS : undefined);
  const checkRepeat = repeat.check;

  const staff = useSpecialistAndOffice({
    isEdit,
    scheduleUserId,
    routeOfficeId,
    currentValues,
    setValues,
    checkRepeat,
    reloadSuggestions,
    loadFreeDays,
  });
  const { loadOffices, chooseDefaultSpecialist } = staff;

  const setPatient = useCallback((patient: VisitFormValues['patient']) => setValues({ patient }), [setValues]);
  const patient = usePatientSearch({ initialPatient: initialValues.patient, isEdit, setPatient });

  const changes = useVisitFieldChanges({
    group,
    current,
    update,
    setValues,
    chooseSuggestion: suggestions.choose,
    checkRepeat,
    reloadSuggestions,
  });

  const { submit, pastSlot } = useVisitSave({ group, isEdit, initialValues, current, minutesOf, showMessages, onSave });

  // The first showing: the edited visit's services, the specialist check cleared, the offices, the free days
  // and hours of an edited visit; a new visit's are asked once its default specialist and office are picked.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    loadEditedServices();
    dispatch(specialistReset());
    loadOffices(currentValues().specialist, false);
    if (isEdit) {
      loadFreeDays();
      reloadSuggestions();
    } else chooseDefaultSpecialist();
  }, [
    chooseDefaultSpecialist,
    currentValues,
    dispatch,
    isEdit,
    loadEditedServices,
    loadFreeDays,
    loadOffices,
    reloadSuggestions,
  ]);

  useEffect(
    () => () => {
      dispatch(specialistReset());
    },
    [dispatch],
  );

  return {
    values: form.values,
    services: form.services,
    tags: form.tags,
    endHour: endHourOf(form.values, minutesOf(form)),
    patientError: group ? null : messages.field,
    limitError: group ? messages.field : null,
    noteError: messages.note,
    otherError: messages.other,
    ...patient,
    suggestions,
    repeatLines: repeat.lines,
    pastSlot,
    freeDaysWindow,
    specialistOffices: staff.specialistOffices,
    currentValues,
    submit,
    reloadSuggestions,
    clearSuggestions: suggestions.clear,
    chooseSpecialist: staff.chooseSpecialist,
    chooseOffice: staff.chooseOffice,
    reloadOffices: staff.reloadOffices,
    ...changes,
    changeValues: setValues,
  };
}
