import { createAction } from '@reduxjs/toolkit';
import { asText } from '../lib/values';

export const RemoveVisitActionTypes = {
  REMOVE_SINGLE_VISIT_REQUEST: '[REMOVE_SINGLE_VISIT] Request',
  REMOVE_VISITS_REPETITIVE_REQUEST: '[REMOVE_REPETITIVE_VISIT] Request',
  REMOVE_VISIT_SUCCESS: '[REMOVE_VISIT] Request Success',
  REMOVE_VISIT_ERROR: '[REMOVE_VISIT] Request error',
  REMOVE_VISIT_ANSWER_LOST: '[REMOVE_VISIT] Answer lost',
} as const;

/** Cancellation reason codes, in the order the dialog lists them; "" when the user chose none. */
export const CancelReasons = {
  PHONE: '1',
  ABSENCE: '2',
  OTHER: '3',
  EMAIL: '4',
  NOT_PAYED: '5',
} as const;

export type CancelReason = (typeof CancelReasons)[keyof typeof CancelReasons] | '';

/** The body of POST "remove_visit"; every key is always sent. */
export interface SingleRemovalRequest {
  visit_id: string;
  date: string;
  reasonSelected: CancelReason;
  blacklistPatient: boolean;
  removePackages: boolean;
  visitCloseMsg: string;
  isBreak: boolean;
}

export const removeSingleVisit = createAction(
  RemoveVisitActionTypes.REMOVE_SINGLE_VISIT_REQUEST,
  (
    visitId: number | string,
    date: string,
    reason: CancelReason,
    blacklist: boolean,
    packages: boolean,
    message: string = '',
    isBreak: boolean = false,
  ) => ({
    payload: {
      visit_id: asText(visitId),
      date,
      reasonSelected: reason,
      blacklistPatient: blacklist,
      removePackages: packages,
      visitCloseMsg: message,
      isBreak,
    } satisfies SingleRemovalRequest,
  }),
);

/** One occurrence of a repeating visit, or with `removeAll` every occurrence of its series. */
export const removeRepetitiveVisit = createAction(
  RemoveVisitActionTypes.REMOVE_VISITS_REPETITIVE_REQUEST,
  (visitId: number | string, repeatId: number | string | null | undefined, date: string, removeAll: boolean) => ({
    payload: { visit_id: asText(visitId), repeat_id: repeatId, date, removeAll },
  }),
);

export type RepetitiveRemoval = ReturnType<typeof removeRepetitiveVisit>['payload'];

/** Which endpoint removes the occurrences, and its body: all occurrences go with an empty date. */
export function repetitiveRemovalRequest({ visit_id, repeat_id, date, removeAll }: RepetitiveRemoval) {
  return {
    endpoint: removeAll ? ('removeRepeatableVisit' as const) : ('removeSingleRepeatableVisit' as const),
    body: { visit_id, repeat_id, date: removeAll ? '' : date },
  };
}

/** `removeAll` is absent after a single removal. */
export const removeVisitSuccess = createAction(
  RemoveVisitActionTypes.REMOVE_VISIT_SUCCESS,
  (id: number | string, removeAll?: boolean) => ({ payload: { id, removeAll } }),
);

export const removeVisitError = createAction(RemoveVisitActionTypes.REMOVE_VISIT_ERROR, (error: string) => ({
  payload: { error },
}));

/** A removal went out and the connection broke before its answer: whether it went through is found out later. */
export const removalAnswerLost = createAction(
  RemoveVisitActionTypes.REMOVE_VISIT_ANSWER_LOST,
  (visitId: string, date: string) => ({ payload: { visitId, date } }),
);

export type RemoveVisitAction =
  | ReturnType<typeof removeSingleVisit>
  | ReturnType<typeof removeRepetitiveVisit>
  | ReturnType<typeof removeVisitSuccess>
  | ReturnType<typeof removeVisitError>;
