import { patientIdOf, type PatientRecord } from '../patientRecord';

/**
 * Patients by id. `listed` holds the ids of the last register reply in reply order; a record stored
 * later for another id joins the ids read after them in ascending order.
 */
export interface PatientMap {
  readonly listed: readonly number[];
  readonly byId: Readonly<Record<number, PatientRecord>>;
}

export const emptyPatientMap: PatientMap = { listed: [], byId: {} };

/** A register page: records without a usable id are left out, a repeated id keeps its first place. */
export function patientMapFromList(patients: readonly PatientRecord[]): PatientMap {
  const listed: number[] = [];
  const byId: Record<number, PatientRecord> = {};
  for (const patient of patients) {
    const id = patientIdOf(patient);
    if (id === null) continue;
    if (!(id in byId)) listed.push(id);
    byId[id] = patient;
  }
  return { listed, byId };
}

/** Stores one record under its id; an id already present keeps its place. */
export function storePatient(map: PatientMap, patient: PatientRecord): PatientMap {
  const id = patientIdOf(patient);
  if (id === null) return map;
  return { listed: map.listed, byId: { ...map.byId, [id]: patient } };
}

/** The records in reading order: the listed ones first, then the rest by ascending id. */
export function patientsInReadingOrder(map: PatientMap): PatientRecord[] {
  const listed = new Set(map.listed);
  const rest = Object.keys(map.byId)
    .map(Number)
    .filter((id) => !listed.has(id))
    .sort((a, b) => a - b);
  return [...map.listed, ...rest].map((id) => map.byId[id]);
}
