import { createAction } from '@reduxjs/toolkit';
import type { Envelope, Reply } from '../../api';
import { noop } from '../bodyParts';

// Reads of one visit, of its cancellation data and of free hours report to callbacks only: no slice listens.
export const GetVisitActionTypes = {
  GET_VISIT_REQUEST: '[GET_VISIT] Request',
  GET_VISIT_CLOSE_DATA: '[GET_VISIT] Close data',
  GET_VISIT_SCHEDULE_DATA: '[GET_VISIT] Schedule data',
} as const;

/** Receives the whole reply, also of a failed request; a caller that cannot read it ends in its `onCatch`. */
export type ReplyCallback = (reply: Reply<Envelope>) => void;
export type CatchCallback = (error: unknown) => void;
/** Free start hours of a day: the server's message, the hours ("HH:mm"), the next free term. */
export type ScheduleCallback = (message: string, hours: string[], nextFreeVisit: string) => void;

export const getVisit = createAction(
  GetVisitActionTypes.GET_VISIT_REQUEST,
  (visitId: number | string, onThen: ReplyCallback = noop, onCatch: CatchCallback = noop) => ({
    payload: { visitId, onThen, onCatch },
  }),
);

/** Cancelled visits of the patient and whether his visits draw on packages, for the removal dialog. */
export const getVisitCloseData = createAction(
  GetVisitActionTypes.GET_VISIT_CLOSE_DATA,
  (patientUuid: string, visitUuid: string, onThen: ReplyCallback = noop, onCatch: CatchCallback = noop) => ({
    payload: { patientUuid, visitUuid, onThen, onCatch },
  }),
);

/** Free start hours of one specialist's day for a visit of `duration` minutes. */
export const getSchedule = createAction(
  GetVisitActionTypes.GET_VISIT_SCHEDULE_DATA,
  (
    userId: number | string,
    officeId: number | string | null | undefined,
    date: string,
    duration: number | string,
    remote: boolean = false,
    onThen?: ScheduleCallback,
    onCatch?: CatchCallback,
  ) => ({ payload: { userId, officeId, date, duration, remote, onThen, onCatch } }),
);

export type GetVisitAction =
  ReturnType<typeof getVisit> | ReturnType<typeof getVisitCloseData> | ReturnType<typeof getSchedule>;
