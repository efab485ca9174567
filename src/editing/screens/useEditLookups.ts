/*
 * Finds a visit's patient, office and specialist in the store, requests those that are missing,
 * and tells the screen whether to wait, show a failure or go on. The first render fixes what to
 * ask for, an effect sends the requests, and later renders compare the store's requesting and
 * error flags with what has been seen so far.
 */
import { useEffect, useState } from 'react';
import type { CalendarVisit } from '../../calendar';
import { asText, wholeNumberOf } from '../../lib/values';
import {
  fetchPatient,
  patientIdOf,
  selectPatientFailed,
  selectPatientRequesting,
  selectPatients,
} from '../../patients';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { fetchOffices, selectOfficesError, selectOfficesMap, selectOfficesRequesting } from '../staff/officesState';
import {
  fetchSpecialists,
  selectSpecialistsError,
  selectSpecialistsMap,
  selectSpecialistsRequesting,
} from '../staff/specialistsState';
import type { EditLookups } from '../visitForm/visitFormRules';

export type LookupStatus = 'loading' | 'failed' | 'ready';

type Load = 'patient' | 'offices' | 'specialists';
type Loads = Readonly<Record<Load, boolean>>;

const NONE: Loads = { patient: false, offices: false, specialists: false };

/**
 * The edit screen's first step: the visit's patient, office and specialist must be in the store before the
 * form is filled. Whatever is missing is loaded once; a load is over when its flag has been seen up and has
 * come down again.
 */
export function useEditLookups(visit: CalendarVisit): { status: LookupStatus; lookups: EditLookups } {
  const dispatch = useAppDispatch();
  const patientId = wholeNumberOf(visit.patient_id);
  const patient = useAppSelector(selectPatients).find((record) => patientIdOf(record) === patientId);
  const office = useAppSelector(selectOfficesMap)[asText(visit.office_id)];
  const specialist = useAppSelector(selectSpecialistsMap)[asText(visit.specialist_id)];
  const requesting: Loads = {
    patient: useAppSelector(selectPatientRequesting),
    offices: useAppSelector(selectOfficesRequesting),
    specialists: useAppSelector(selectSpecialistsRequesting),
  };
  const failedFlag: Loads = {
    patient: useAppSelector(selectPatientFailed),
    offices: useAppSelector(selectOfficesError),
    specialists: useAppSelector(selectSpecialistsError),
  };

  // Decided once, at the first render, so a record that arrives later does not change what was
  // asked. An empty office or specialist id, or a patient id of null or 0, asks for nothing and
  // cannot hold the form back.
  const [asked] = useState<Loads>(() => ({
    patient: patientId !== null && patientId > 0 && !patient,
    offices: asText(visit.office_id) !== '' && !office,
    specialists: asText(visit.specialist_id) !== '' && !specialist,
  }));
  useEffect(() => {
    if (asked.patient && patientId !== null) dispatch(fetchPatient(patientId));
    if (asked.offices) dispatch(fetchOffices());
    if (asked.specialists) dispatch(fetchSpecialists());
  }, [asked, dispatch, patientId]);

  const [seen, setSeen] = useState<Loads>(NONE);
  const loads: Load[] = ['patient', 'offices', 'specialists'];
  const newlySeen = loads.filter((load) => asked[load] && requesting[load] && !seen[load]);
  // Setting state while rendering makes React render again at once; the `!seen` test above then
  // finds nothing new, so this ends.
  if (newlySeen.length > 0) setSeen({ ...seen, ...Object.fromEntries(newlySeen.map((load) => [load, true])) });

  // A flag that is down but was never up means the request has not started yet, so that load still
  // counts as running.
  const over = (load: Load) => !asked[load] || (seen[load] && !requesting[load]);
  // An error flag left by an earlier request counts only once this load has run. A patient still
  // missing by then is a failure too, while a missing office or specialist without an error flag
  // still gives 'ready', with undefined in `lookups`.
  const failed =
    loads.some((load) => asked[load] && over(load) && failedFlag[load]) ||
    (over('patient') && asked.patient && !patient);
  const status: LookupStatus = failed ? 'failed' : loads.every(over) ? 'ready' : 'loading';
  return { status, lookups: { patient, office, specialist } };
}
