import { useCallback, useEffect, useRef, useState } from 'react';
import { ValidationError } from 'yup';
import { selectCurrentUserId, selectVisitDuration, specialistReset, specialistValidate } from '../../account';
import { todayText } from '../../calendar';
import { useTimers } from '../../components';
import { asText, isRecord, numberOrNaN, type UnknownRecord } from '../../lib/values';
import {
  fetchDateSchedule,
  fetchPatients,
  isNewPatientEntry,
  patientText,
  splitPatientName,
  type PatientRecord,
  type PickerEntry,
} from '../../patients';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { asksPastConfirmation } from '../controls/pastSlot';
import { usePastSlotConfirmation } from '../controls/usePastSlotConfirmation';
import { freeDaysWindowFrom } from '../picker/freeDaysWindow';
import type { DayWindow, HourSuggestion } from '../picker/types';
import type { VisitRecord } from '../records/visitRecord';
import { getVisitServices } from '../services/actions';
import { serviceListOf, type VisitService, type VisitTag } from '../services/types';
import { fetchOffices } from '../staff/officesState';
import { fetchSpecialists } from '../staff/specialistsState';
import {
  fullName,
  officeMapOf,
  specialistDisplayName,
  specialistOfItem,
  type Office,
  type Specialist,
} from '../staff/types';
import { useHourSuggestions } from './useHourSuggestions';
import { SLOW_REPEAT_CHECK_DELAY_MS, useRepeatCheck } from './useRepeatCheck';
import {
  defaultOffice,
  defaultSpecialist,
  endHourOf,
  hasRemote,
  lengthFromEnd,
  repeatCheckRecord,
  visitMinutes,
  visitSaveRecord,
  type VisitFormValues,
} from './visitFormRules';
import { groupVisitFormSchema, visitFormSchema } from './visitFormSchema';

/** After an office is chosen, the checks wait this long, so that a quick change of mind sends one set. */
const OFFICE_SETTLE_MS = 400;
/** The new-patient dialog opens once the picker's list has closed. */
const NEW_PATIENT_DELAY_MS = 500;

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

/** Everything the form keeps besides what the store holds. */
interface FormState {
  readonly values: VisitFormValues;
  readonly services: readonly VisitService[];
  readonly tags: readonly VisitTag[];
  readonly remote: boolean;
  /**
   * The length stands as it is rather than following the services: the end hour was set by hand, or the
   * visit is an edited one whose services have not been changed (its stored hours are what it books).
   */
  readonly manualEndTime: boolean;
}

// Tags of an edited visit come from the calendar reply: only those with an id can be kept or removed.
const tagsOf = (values: VisitFormValues): VisitTag[] =>
  (values.tags ?? []).filter((tag) => isRecord(tag) && hasId(tag));

const idOrZero = (record: { id?: unknown } | null | undefined): number => {
  const id = numberOrNaN(record?.id);
  return Number.isFinite(id) ? id : 0;
};

const hasId = (record: { id?: unknown } | null | undefined): boolean => asText(record?.id).trim() !== '';

const officesOf = (data: UnknownRecord): Office[] => {
  try {
    return Object.values(officeMapOf(data));
  } catch {
    return [];
  }
};

/** The patient as the form keeps it, from a chosen patient record. */
const chosenPatient = (patient: PatientRecord) => ({
  id: asText(patient.id),
  name: fullName(patient.name, patient.lastname),
  phone: patientText(patient, 'phone'),
  pesel: patientText(patient, 'pesel'),
});

/**
 * The visit form's state and rules: the values, the choices that start a new visit, the free hours and days
 * asked for the slot that will be booked, the check of a new series, the patient search, and the save.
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
  const after = useTimers();
  const visitDuration = useAppSelector(selectVisitDuration);
  const userId = useAppSelector(selectCurrentUserId);

  const [form, setForm] = useState<FormState>(() => ({
    values: initialValues,
    services: [],
    tags: tagsOf(initialValues),
    remote: false,
    // An edited visit keeps its stored end until its services change: they may not add up to its length.
    manualEndTime: isEdit,
  }));
  const formRef = useRef(form);
  // The messages a failed save shows beside their fields: the patient's (on a group visit the limit's), and
  // the note's; any other failure is told above the buttons.
  const [fieldError, setFieldError] = useState<string | null>(null);
  const [noteError, setNoteError] = useState<string | null>(null);
  const [otherError, setOtherError] = useState<string | null>(null);

  /** Every change of the form goes through here: it clears the messages of the last save. */
  const update = useCallback((change: (state: FormState) => FormState) => {
    formRef.current = change(formRef.current);
    setForm(formRef.current);
    setFieldError(null);
    setNoteError(null);
    setOtherError(null);
  }, []);
  const setValues = useCallback(
    (patch: Partial<VisitFormValues>) => update((state) => ({ ...state, values: { ...state.values, ...patch } })),
    [update],
  );

  const minutesOf = useCallback(
    (state: FormState) =>
      visitMinutes(state.values, {
        isEdit,
        visitDuration,
        services: state.services,
        manualEndTime: state.manualEndTime,
      }),
    [isEdit, visitDuration],
  );

  const suggestions = useHourSuggestions();
  const { reload: askSuggestions, clear: clearSuggestions, choose: chooseSuggestion } = suggestions;
  const reloadSuggestions = useCallback(
    (day?: string) => {
      const state = formRef.current;
      askSuggestions({
        specialistId: idOrZero(state.values.specialist),
        officeId: idOrZero(state.values.office),
        day: day ?? state.values.date ?? '',
        minutes: minutesOf(state),
        remote: state.remote,
      });
    },
    [askSuggestions, minutesOf],
  );

  const currentCheck = useCallback(
    () => repeatCheckRecord(formRef.current.values, minutesOf(formRef.current)),
    [minutesOf],
  );
  const repeat = useRepeatCheck(currentCheck, group ? SLOW_REPEAT_CHECK_DELAY_MS : undefined);
  const checkRepeat = repeat.check;

  const [freeDaysWindow, setFreeDaysWindow] = useState<DayWindow | null>(null);
  const loadFreeDays = useCallback(() => {
    const window = freeDaysWindowFrom(todayText());
    const { values } = formRef.current;
    setFreeDaysWindow(window);
    dispatch(fetchDateSchedule(window.start, window.end, idOrZero(values.office), idOrZero(values.specialist)));
  }, [dispatch]);

  // The offices of the chosen specialist, as the last load of them answered; the store's until then.
  const [specialistOffices, setSpecialistOffices] = useState<readonly Office[] | null>(null);

  const chooseOffice = useCallback(
    (office: Office) => {
      setValues({ office });
      after(OFFICE_SETTLE_MS, () => {
        checkRepeat();
        reloadSuggestions();
        loadFreeDays();
      });
    },
    [after, checkRepeat, loadFreeDays, reloadSuggestions, setValues],
  );

  /** Loads the specialist's offices; a new visit then takes the tapped slot's office, else his own. */
  const loadOffices = useCallback(
    (specialist: { id?: unknown; office_id?: unknown } | null | undefined, withDefault: boolean) => {
      dispatch(
        fetchOffices(idOrZero(specialist), (result) => {
          const offices = officesOf(result.data);
          setSpecialistOffices(offices);
          if (!withDefault) return;
          const wanted = hasId({ id: routeOfficeId }) ? routeOfficeId : specialist?.office_id;
          const office = defaultOffice(offices, wanted);
          if (office) chooseOffice(office);
        }),
      );
    },
    [chooseOffice, dispatch, routeOfficeId],
  );

  const chooseSpecialist = useCallback(
    (picked: Specialist) => {
      const specialist = {
        id: picked.id,
        name: specialistDisplayName(picked),
        color: asText(picked.color),
        office_id: picked.office_id ?? null,
      };
      setValues({ specialist });
      after(0, () => {
        dispatch(specialistValidate({ ...formRef.current.values, doctor: specialist.id }));
        loadFreeDays();
      });
      checkRepeat();
      reloadSuggestions();
      loadOffices(specialist, !isEdit);
    },
    [after, checkRepeat, dispatch, isEdit, loadFreeDays, loadOffices, reloadSuggestions, setValues],
  );

  // The first showing: the edited visit's services, the specialist check cleared, the offices, the default
  // specialist and office of a new visit, the free days and hours.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const { values } = formRef.current;
    if (isEdit && hasId({ id: values.visitId })) {
      dispatch(
        getVisitServices(values.visitId, (reply) => {
          if (Array.isArray(reply)) update((state) => ({ ...state, services: serviceListOf(reply) }));
        }),
      );
    }
    dispatch(specialistReset());
    loadOffices(values.specialist, false);
    if (!isEdit) {
      dispatch(
        fetchSpecialists((items) => {
          const list = items.map(specialistOfItem).filter((item): item is Specialist => item !== null);
          const specialist = defaultSpecialist(list, hasId({ id: scheduleUserId }) ? scheduleUserId : userId);
          if (!specialist) return;
          setValues({ specialist });
          loadOffices(specialist, true);
          reloadSuggestions();
        }),
      );
    }
    loadFreeDays();
    reloadSuggestions();
  }, [dispatch, isEdit, loadFreeDays, loadOffices, reloadSuggestions, scheduleUserId, setValues, update, userId]);

  useEffect(
    () => () => {
      dispatch(specialistReset());
    },
    [dispatch],
  );

  // The patient: an edited visit's patient stays; a new visit's is searched for and chosen from the list.
  const fixedPatient = isEdit && hasId(initialValues.patient);
  const [patientSearch, setPatientSearch] = useState(initialValues.patient?.name ?? '');
  const [newPatient, setNewPatient] = useState<PatientRecord | null>(null);

  const searchPatients = useCallback(
    (text: string) => {
      if (fixedPatient) return;
      setPatientSearch(text);
      setValues({ patient: { id: '', name: text, phone: '', newPatient: true } });
      dispatch(fetchPatients(1, text));
    },
    [dispatch, fixedPatient, setValues],
  );
  const refreshPatients = useCallback(() => dispatch(fetchPatients(1, patientSearch)), [dispatch, patientSearch]);

  const takePatient = useCallback(
    (patient: PatientRecord) => {
      const chosen = chosenPatient(patient);
      setPatientSearch(chosen.name);
      setValues({ patient: chosen });
    },
    [setValues],
  );
  const pickPatient = useCallback(
    (entry: PickerEntry) => {
      if (fixedPatient) return;
      if (!isNewPatientEntry(entry)) {
        takePatient(entry);
        return;
      }
      const { name, lastname } = splitPatientName(patientSearch);
      after(NEW_PATIENT_DELAY_MS, () => setNewPatient({ name, lastname }));
    },
    [after, fixedPatient, patientSearch, takePatient],
  );
  const patientCreated = useCallback(
    (patient: PatientRecord) => {
      setNewPatient(null);
      takePatient(patient);
    },
    [takePatient],
  );
  const closeNewPatient = useCallback(() => setNewPatient(null), []);

  // Field changes from the controls.
  const changeDate = useCallback(
    (date: string) => {
      setValues({ date });
      after(0, () => {
        checkRepeat();
        reloadSuggestions();
      });
    },
    [after, checkRepeat, reloadSuggestions, setValues],
  );
  const changeTime = useCallback(
    (time: string) => {
      setValues({ time });
      after(0, () => {
        checkRepeat();
        reloadSuggestions();
      });
    },
    [after, checkRepeat, reloadSuggestions, setValues],
  );
  const changeEnd = useCallback(
    (end: string) => {
      update((state) => ({
        ...state,
        manualEndTime: true,
        values: { ...state.values, length: lengthFromEnd(state.values.time ?? '', end) },
      }));
      after(0, () => {
        checkRepeat();
        reloadSuggestions();
      });
    },
    [after, checkRepeat, reloadSuggestions, update],
  );
  const pressSuggestion = useCallback(
    (chip: HourSuggestion) => {
      chooseSuggestion(chip.hour);
      setValues({ time: chip.hour });
      if (!group) after(0, checkRepeat);
    },
    [after, checkRepeat, chooseSuggestion, group, setValues],
  );
  const changeServices = useCallback(
    (services: readonly VisitService[]) => {
      update((state) => ({
        ...state,
        services,
        manualEndTime: group ? state.manualEndTime : false,
        remote: hasRemote(services),
      }));
      // The length follows the services: the free hours and the series are judged for the new length.
      after(0, () => {
        checkRepeat();
        reloadSuggestions();
      });
    },
    [after, checkRepeat, group, reloadSuggestions, update],
  );
  const addService = useCallback(
    (service: VisitService) => changeServices([...formRef.current.services, service]),
    [changeServices],
  );
  const removeService = useCallback(
    (service: VisitService) => changeServices(formRef.current.services.filter((chosen) => chosen !== service)),
    [changeServices],
  );
  const changeTags = useCallback((tags: VisitTag[]) => update((state) => ({ ...state, tags })), [update]);
  const changeNote = useCallback((note: string) => setValues({ note }), [setValues]);
  const changeRepeat = useCallback(
    (patch: Partial<VisitFormValues>) => {
      setValues(patch);
      checkRepeat();
    },
    [checkRepeat, setValues],
  );

  const pastSlot = usePastSlotConfirmation(onSave);
  const { request: requestSave } = pastSlot;

  const submit = useCallback(() => {
    const state = formRef.current;
    try {
      (group ? groupVisitFormSchema() : visitFormSchema(true)).validateSync(state.values, { abortEarly: false });
    } catch (error) {
      if (!(error instanceof ValidationError)) throw error;
      const shown = error.inner.find((failure) => failure.path === (group ? 'groupLimit' : 'patient'));
      const note = error.inner.find((failure) => failure.path === 'note');
      setFieldError(shown?.message ?? null);
      setNoteError(note?.message ?? null);
      setOtherError(shown || note ? null : (error.inner[0]?.message ?? error.message));
      return;
    }
    setFieldError(null);
    setNoteError(null);
    setOtherError(null);
    const record = visitSaveRecord(state.values, {
      isEdit,
      minutes: minutesOf(state),
      services: state.services,
      tags: group ? [] : state.tags,
      remote: state.remote,
    });
    requestSave(
      group ? { ...record, type: 'group' } : record,
      asksPastConfirmation(initialValues, state.values, isEdit),
    );
  }, [group, initialValues, isEdit, minutesOf, requestSave]);

  const minutes = minutesOf(form);
  return {
    values: form.values,
    services: form.services,
    tags: form.tags,
    endHour: endHourOf(form.values, minutes),
    patientError: group ? null : fieldError,
    limitError: group ? fieldError : null,
    noteError,
    otherError,
    fixedPatient,
    patientSearch,
    newPatient,
    suggestions,
    repeatLines: repeat.lines,
    pastSlot,
    freeDaysWindow,
    specialistOffices,
    currentValues: () => formRef.current.values,
    submit,
    reloadSuggestions,
    clearSuggestions,
    chooseSpecialist,
    chooseOffice,
    reloadOffices: () => loadOffices(formRef.current.values.specialist, false),
    searchPatients,
    refreshPatients,
    pickPatient,
    patientCreated,
    closeNewPatient,
    changeDate,
    changeTime,
    changeEnd,
    pressSuggestion,
    addService,
    removeService,
    changeTags,
    changeNote,
    changeRepeat,
    changeValues: setValues,
  };
}
