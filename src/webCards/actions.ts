/*
 * Builds the Redux actions that request a web card. Each creator takes two ids by position and its
 * prepare callback packs them into a named payload; the type text picks the saga, which passes
 * that payload whole to its link function.
 */
import { createAction } from '@reduxjs/toolkit';

// The three actions keep the visits list's type texts: they are how the server-facing contract names them.
export const CardActionTypes = {
  VISIT_LIST_OPEN_VISIT: '[VISITS_LIST] open visit',
  VISIT_LIST_OPEN_GROUP_VISIT: '[VISITS_LIST] open group visit',
  VISIT_LIST_OPEN_PATIENT_VIEW: '[VISITS_LIST] Open patient view',
} as const;

/**
 * Both ids are plain strings, so swapping them still compiles: visit first, user second.
 */
export const openVisit = createAction(CardActionTypes.VISIT_LIST_OPEN_VISIT, (visitUuid: string, userUuid: string) => ({
  payload: { visitUuid, userUuid },
}));
export const openGroupVisit = createAction(
  CardActionTypes.VISIT_LIST_OPEN_GROUP_VISIT,
  (visitUuid: string, userUuid: string) => ({ payload: { visitUuid, userUuid } }),
);
export const openPatientView = createAction(
  CardActionTypes.VISIT_LIST_OPEN_PATIENT_VIEW,
  (patientUuid: string, userUuid: string) => ({ payload: { patientUuid, userUuid } }),
);

export type CardAction =
  ReturnType<typeof openVisit> | ReturnType<typeof openGroupVisit> | ReturnType<typeof openPatientView>;
