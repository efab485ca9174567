import { createAction } from '@reduxjs/toolkit';
import { PAUSE_TYPE } from '../../calendar';
import { asText, isRecord, readNumber, type UnknownRecord } from '../../lib/values';
import { hasRemoteService, type VisitService, type VisitTag } from '../services/types';
import { lengthOfMinutes } from '../services/visitLength';
import type { VisitKind, VisitRecord } from './visitRecord';

export const MoveVisitActionTypes = {
  MOVE_VISIT_REQUEST: '[MOVE_VISIT] Request',
} as const;

/** Where a visit, break or group visit goes: its day, start, length, specialist and office. */
export interface VisitMove {
  readonly visitId: number | string;
  /** "YYYY-MM-DD". */
  readonly date: string;
  /** Start hour "HH:mm". */
  readonly time: string;
  /** The visit's length, which a move keeps. */
  readonly minutes: number;
  readonly specialistId: number;
  /** The office of the working hours the visit lands in; null keeps its own. */
  readonly officeId: number | string | null;
  /** The other open occurrences of its series take the new hours and specialist too. */
  readonly forAll: boolean;
}

/**
 * Moves an entry of the calendar: it is read afresh with its services, then saved as the edit form saves it,
 * so the outcome arrives as the edit's does.
 */
export const moveVisit = createAction(MoveVisitActionTypes.MOVE_VISIT_REQUEST, (move: VisitMove) => ({
  payload: move,
}));

export type MoveVisitAction = ReturnType<typeof moveVisit>;

const kindOf = (type: unknown): VisitKind | undefined =>
  type === PAUSE_TYPE ? 'break' : type === 'group' ? 'group' : undefined;

const tagsOf = (value: unknown): VisitTag[] =>
  Array.isArray(value) ? value.filter((tag: unknown): tag is VisitTag => isRecord(tag) && tag.id !== undefined) : [];

/**
 * The edit that moves the visit as the service read it (`visit` of the visit read, `groupLimit` its limit,
 * `services` its services): everything it holds stays, only its day, hours, specialist and office change.
 * A booking without a patient stays one; a group visit keeps its limit, and the service moves its
 * participants with it.
 */
export function movedVisitRecord(
  visit: UnknownRecord,
  groupLimit: unknown,
  services: readonly VisitService[],
  move: VisitMove,
): VisitRecord {
  const type = kindOf(visit.type);
  const patientId = readNumber(visit.patient_id);
  const officeId = move.officeId ?? (readNumber(visit.office_id) > 0 ? visit.office_id : null);
  return {
    visitId: asText(move.visitId),
    uuid: asText(visit.uuid),
    isEdit: true,
    ...(type ? { type } : {}),
    date: move.date,
    time: move.time,
    length: lengthOfMinutes(move.minutes),
    specialist: { id: move.specialistId },
    office: officeId === null ? null : { id: asText(officeId) },
    patient: type === undefined && patientId > 0 ? { id: patientId } : null,
    note: asText(visit.description),
    periodVisit: false,
    ...(type === 'group' ? { groupLimit: asText(groupLimit) } : {}),
    visitServices: type === 'break' ? [] : services,
    visitTags: type === 'break' ? [] : tagsOf(visit.tags),
    remote: type !== 'break' && (readNumber(visit.remote) > 0 || hasRemoteService(services)),
    isRepeatable: readNumber(visit.repeatable),
    forAll: move.forAll,
  };
}
