import { useCallback, useEffect, useRef, useState } from 'react';
import { selectCurrentUserId, specialistReset, specialistValidate } from '../../account';
import { useTimers } from '../../components';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { asksPastConfirmation } from '../controls/pastSlot';
import { usePastSlotConfirmation } from '../controls/usePastSlotConfirmation';
import type { VisitRecord } from '../records/visitRecord';
import { fetchOffices } from '../staff/officesState';
import { fetchSpecialists } from '../staff/specialistsState';
import { officeListOf, specialistListOf, type Office, type Specialist } from '../staff/types';
import { SLOW_REPEAT_CHECK_DELAY_MS, useRepeatCheck } from '../visitForm/useRepeatCheck';
import { defaultOffice, defaultSpecialist, idOrZero, keptSpecialist } from '../visitForm/visitFormRules';
import { breakFormSchema, formFailures } from '../visitForm/visitFormSchema';
import { breakErrorsOf, breakSaveRecord, type BreakErrors, type BreakFormValues } from './breakFormRules';

/** After an office is chosen the series check waits this long, so that a quick change of mind sends one. */
const OFFICE_SETTLE_MS = 500;

export interface BreakFormSetup {
  initialValues: BreakFormValues;
  isEdit: boolean;
  onSave: (record: VisitRecord) => void;
}

/**
 * The break form's state and rules: the values, the signed-in specialist and his office for a new break, the
 * office following the specialist, the check of a new series, and the save.
 */
export function useBreakForm({ initialValues, isEdit, onSave }: BreakFormSetup) {
  const dispatch = useAppDispatch();
  const after = useTimers();
  const userId = useAppSelector(selectCurrentUserId);
  const [values, setValuesState] = useState<BreakFormValues>(initialValues);
  const valuesRef = useRef(values);
  const [errors, setErrors] = useState<BreakErrors>({});

  const setValues = useCallback((patch: Partial<BreakFormValues>) => {
    valuesRef.current = { ...valuesRef.current, ...patch };
    setValuesState(valuesRef.current);
    setErrors({});
  }, []);

  const current = useCallback(() => valuesRef.current, []);
  const repeat = useRepeatCheck(current, SLOW_REPEAT_CHECK_DELAY_MS);
  const checkRepeat = repeat.check;
  const checkSpecialist = useCallback(
    () => dispatch(specialistValidate({ ...valuesRef.current, doctor: valuesRef.current.specialist?.id })),
    [dispatch],
  );

  const chooseOffice = useCallback(
    (office: Office) => {
      setValues({ office });
      after(OFFICE_SETTLE_MS, checkRepeat);
    },
    [after, checkRepeat, setValues],
  );

  /** The specialist's own office, else the first of his; a specialist without offices leaves the office be. */
  const officeBySpecialist = useCallback(
    (specialist: { id?: unknown; office_id?: unknown }) => {
      dispatch(
        fetchOffices(idOrZero(specialist), (result) => {
          const office = defaultOffice(officeListOf(result.data), specialist.office_id);
          if (office) chooseOffice(office);
        }),
      );
    },
    [chooseOffice, dispatch],
  );

  const chooseSpecialist = useCallback(
    (picked: Specialist) => {
      const specialist = keptSpecialist(picked);
      setValues({ specialist });
      after(0, checkSpecialist);
      officeBySpecialist(specialist);
      checkRepeat();
    },
    [after, checkRepeat, checkSpecialist, officeBySpecialist, setValues],
  );

  // The first showing: every office of the practice, the specialist check cleared, and for a new break the
  // signed-in specialist (else the first) with his office. The tapped schedule column plays no part.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    dispatch(fetchOffices());
    dispatch(specialistReset());
    if (isEdit) return;
    dispatch(
      fetchSpecialists((items) => {
        const list = specialistListOf(items);
        const chosen = defaultSpecialist(list, userId);
        if (!chosen) return;
        const specialist = keptSpecialist(list.find((item) => item.id === chosen.id) ?? chosen);
        setValues({ specialist });
        officeBySpecialist(specialist);
      }),
    );
  }, [dispatch, isEdit, officeBySpecialist, setValues, userId]);

  useEffect(
    () => () => {
      dispatch(specialistReset());
    },
    [dispatch],
  );

  /** The day, the start hour or the length changed: the specialist and the series are checked again. */
  const changeSlot = useCallback(
    (patch: Pick<Partial<BreakFormValues>, 'date' | 'time' | 'length'>) => {
      setValues(patch);
      checkSpecialist();
      checkRepeat();
    },
    [checkRepeat, checkSpecialist, setValues],
  );
  const changeRepeat = useCallback(
    (patch: Partial<BreakFormValues>) => {
      setValues(patch);
      checkRepeat();
    },
    [checkRepeat, setValues],
  );
  const changeNote = useCallback((note: string) => setValues({ note }), [setValues]);

  const pastSlot = usePastSlotConfirmation(onSave);
  const { request: requestSave } = pastSlot;

  const submit = useCallback(() => {
    const record = valuesRef.current;
    const failures = formFailures(breakFormSchema(), record);
    if (failures) {
      setErrors(breakErrorsOf(failures));
      return;
    }
    setErrors({});
    requestSave(breakSaveRecord(record, isEdit), asksPastConfirmation(initialValues, record, isEdit));
  }, [initialValues, isEdit, requestSave]);

  return {
    values,
    errors,
    repeatLines: repeat.lines,
    pastSlot,
    currentValues: current,
    submit,
    chooseSpecialist,
    chooseOffice,
    reloadOffices: () => dispatch(fetchOffices()),
    changeSlot,
    changeRepeat,
    changeNote,
  };
}
