import { createAction } from '@reduxjs/toolkit';

// The type text names the visits list: the assignment starts from a visit's row, whichever screen shows it.
export const AssignPatientActionTypes = {
  VISITS_LIST_ASSIGN_PATIENT_TO_VISIT: '[VISITS_LIST] Assign patient',
} as const;

/** Who is assigned: an existing patient by `id`, or a new person by the other four fields. */
export interface AssignedPatient {
  readonly id?: number | string | null;
  readonly firstName?: string;
  readonly secondName?: string;
  readonly pesel?: string;
  readonly phone?: string;
}

/**
 * `callback` runs once the server has assigned the patient; `onRefused` gets the message of a refusal or a
 * failed exchange (the server's, or the unknown-error text).
 */
export const assignPatientToVisit = createAction(
  AssignPatientActionTypes.VISITS_LIST_ASSIGN_PATIENT_TO_VISIT,
  (
    patient: AssignedPatient,
    visitId: number | string,
    callback?: () => void,
    onRefused?: (message: string) => void,
  ) => ({
    payload: { patient, visitId, callback, onRefused },
  }),
);

export type AssignPatientAction = ReturnType<typeof assignPatientToVisit>;
