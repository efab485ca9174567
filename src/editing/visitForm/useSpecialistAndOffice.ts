import { useCallback, useState } from 'react';
import { selectCurrentUserId, specialistValidate } from '../../account';
import { useTimers } from '../../components';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { fetchOffices } from '../staff/officesState';
import { fetchSpecialists } from '../staff/specialistsState';
import { officeListOf, specialistListOf, type Office, type Specialist } from '../staff/types';
import {
  defaultOffice,
  defaultSpecialist,
  hasId,
  idOrZero,
  keptSpecialist,
  type VisitFormValues,
} from './visitFormRules';

/** After an office is chosen, the checks wait this long, so that a quick change of mind sends one set. */
const OFFICE_SETTLE_MS = 400;

export interface SpecialistAndOfficeSetup {
  isEdit: boolean;
  /** The id of the schedule column the visit was opened from: the specialist a new visit starts with. */
  scheduleUserId?: unknown;
  /** The office of the tapped schedule slot: the office a new visit starts with. */
  routeOfficeId?: unknown;
  currentValues: () => VisitFormValues;
  setValues: (patch: Partial<VisitFormValues>) => void;
  /** What is asked again once the specialist or the office has changed. */
  checkRepeat: () => void;
  reloadSuggestions: () => void;
  loadFreeDays: () => void;
}

/**
 * Who and where: the specialist and office chosen, the offices of the specialist, and the specialist and
 * office a new visit starts with (the tapped column's and slot's, else the signed-in user's and his own).
 */
export function useSpecialistAndOffice({
  isEdit,
  scheduleUserId,
  routeOfficeId,
  currentValues,
  setValues,
  checkRepeat,
  reloadSuggestions,
  loadFreeDays,
}: SpecialistAndOfficeSetup) {
  const dispatch = useAppDispatch();
  const after = useTimers();
  const userId = useAppSelector(selectCurrentUserId);

  // The offices of the chosen specialist, as the last load of them answered; the store's until then.
  const [specialistOffices, setSpecialistOffices] = useState<readonly Office[] | null>(null);

  /** The series check, the free hours and the free days, asked for the slot as it now stands. */
  const askForSlot = useCallback(() => {
    checkRepeat();
    reloadSuggestions();
    loadFreeDays();
  }, [checkRepeat, loadFreeDays, reloadSuggestions]);

  const chooseOffice = useCallback(
    (office: Office) => {
      setValues({ office });
      after(OFFICE_SETTLE_MS, askForSlot);
    },
    [after, askForSlot, setValues],
  );

  /**
   * Loads the specialist's offices; a new visit then takes the tapped slot's office, else his own, and its
   * slot is asked for at once: an office the form picks is no change of mind to wait out.
   */
  const loadOffices = useCallback(
    (specialist: { id?: unknown; office_id?: unknown } | null | undefined, withDefault: boolean) => {
      dispatch(
        fetchOffices(idOrZero(specialist), (result) => {
          const offices = officeListOf(result.data);
          setSpecialistOffices(offices);
          if (!withDefault) return;
          const wanted = hasId({ id: routeOfficeId }) ? routeOfficeId : specialist?.office_id;
          const office = defaultOffice(offices, wanted);
          if (office) setValues({ office });
          askForSlot();
        }),
      );
    },
    [askForSlot, dispatch, routeOfficeId, setValues],
  );

  /** A specialist picked: a new visit's slot is asked for once his office has been picked with him. */
  const chooseSpecialist = useCallback(
    (picked: Specialist) => {
      const specialist = keptSpecialist(picked);
      setValues({ specialist });
      after(0, () => {
        dispatch(specialistValidate({ ...currentValues(), doctor: specialist.id }));
        if (isEdit) loadFreeDays();
      });
      if (isEdit) {
        checkRepeat();
        reloadSuggestions();
      }
      loadOffices(specialist, !isEdit);
    },
    [after, checkRepeat, currentValues, dispatch, isEdit, loadFreeDays, loadOffices, reloadSuggestions, setValues],
  );

  /**
   * A new visit's specialist: the tapped column's, else the signed-in user, else the first of the practice.
   * The slot is asked for once the office has been picked with him, or as it stands when there is nobody.
   */
  const chooseDefaultSpecialist = useCallback(() => {
    dispatch(
      fetchSpecialists((items) => {
        const wantedId = hasId({ id: scheduleUserId }) ? scheduleUserId : userId;
        const specialist = defaultSpecialist(specialistListOf(items), wantedId);
        if (!specialist) {
          reloadSuggestions();
          loadFreeDays();
          return;
        }
        setValues({ specialist });
        loadOffices(specialist, true);
      }),
    );
  }, [dispatch, loadFreeDays, loadOffices, reloadSuggestions, scheduleUserId, setValues, userId]);

  return {
    specialistOffices,
    chooseSpecialist,
    chooseOffice,
    chooseDefaultSpecialist,
    reloadOffices: () => loadOffices(currentValues().specialist, false),
    loadOffices,
  };
}
