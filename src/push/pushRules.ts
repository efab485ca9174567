import dayjs from 'dayjs';
import { DATE_FORMAT, PAUSE_TYPE } from '../calendar';
import { isRecord, isTrueLike, readNumber } from '../lib/values';
import type { PushNotification } from './types';

/** The visit a notification is about: its own `visit_id`, else the one in its `data`; 0 for none. */
export function visitIdOf(notification: PushNotification): number {
  const own = notification.visit_id;
  const data = notification.data;
  const value = isTrueLike(own) ? own : isRecord(data) ? data.visit_id : undefined;
  const id = readNumber(value);
  return Number.isSafeInteger(id) && id > 0 ? id : 0;
}

/**
 * What tells one delivery from another: the platform's id of the notification where it has one, else the
 * visit. The same delivery may arrive as received and then again as opened.
 */
export function deliveryKeyOf(notification: PushNotification, visitId: number): string {
  const data = isRecord(notification.data) ? notification.data : {};
  const id = notification.id ?? notification.identifier ?? data.id;
  return typeof id === 'string' && id !== '' ? `id:${id}` : `visit:${visitId}`;
}

/** The days a notification refreshes: today to a month ahead. */
export function refreshWindow(now: Date = new Date()): { from: string; to: string } {
  const today = dayjs(now);
  return { from: today.format(DATE_FORMAT), to: today.add(1, 'month').format(DATE_FORMAT) };
}

export type VisitRoute =
  | { kind: 'none' }
  | { kind: 'group'; visitId: unknown }
  | { kind: 'anonymous'; visit: Readonly<Record<string, unknown>> }
  | { kind: 'edit'; visit: Readonly<Record<string, unknown>> }
  | { kind: 'editBreak'; visit: Readonly<Record<string, unknown>> };

/**
 * Where a notification's visit opens, from the "visit" reply: nothing for a reply without a visit or for a
 * cancelled occurrence of a series, the group dialog, the break editor for a break (it has no patient, and
 * no patient is ever assigned to it), the patient assignment of a visit without a patient, else the edit
 * screen.
 */
export function visitRouteOf(reply: unknown): VisitRoute {
  const data = isRecord(reply) && isRecord(reply.data) ? reply.data : null;
  const visit = data && isRecord(data.Visit) ? data.Visit : null;
  if (!visit) return { kind: 'none' };
  if (isTrueLike(visit.repeatable) && readNumber(visit.status) === -1) return { kind: 'none' };
  if (isTrueLike(visit.grouped)) return { kind: 'group', visitId: visit.id };
  if (visit.type === PAUSE_TYPE) return { kind: 'editBreak', visit };
  if (readNumber(visit.patient_id) === 0) return { kind: 'anonymous', visit };
  return { kind: 'edit', visit };
}
