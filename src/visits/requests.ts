import dayjs from 'dayjs';
import type { UserIds } from '../account';
import { DATE_FORMAT } from './constants';
import type { AssignedPatient } from './state/visitsList';
import { isTrueLike } from './values';

/** Query of "calendar": without a stored choice of users the server shows every specialist. */
export function calendarParams(from: string, to: string, calendarUsers: UserIds | null | undefined) {
  return Array.isArray(calendarUsers)
    ? { date_from: from, date_to: to, selected_users: calendarUsers as UserIds }
    : { date_from: from, date_to: to };
}

/** First day of the month of `date` ("YYYY-MM-01"); of today's month when `date` is absent or not a day. */
export function monthOf(date: string | null | undefined, today: Date = new Date()): string {
  const match = typeof date === 'string' ? /^(\d{4})-(\d{2})-\d{2}$/.exec(date.trim()) : null;
  return match ? `${match[1]}-${match[2]}-01` : dayjs(today).startOf('month').format(DATE_FORMAT);
}

/** Query of "marked_visits": the month and the chosen users, an empty list when none are chosen. */
export function markedVisitsParams(
  date: string | null | undefined,
  calendarUsers: UserIds | null | undefined,
  today?: Date,
) {
  return { date: monthOf(date, today), selected_users: Array.isArray(calendarUsers) ? (calendarUsers as UserIds) : [] };
}

/**
 * Body of "assign_user_to_visit": an existing patient by his id, a new person by name, PESEL and phone (0
 * as the id). A field the record lacks is not sent.
 */
export function assignPatientBody(patient: AssignedPatient | null | undefined, visitId: number | string) {
  const record: AssignedPatient = patient ?? {};
  const body: Record<string, string | number> = {
    visit_id: visitId,
    patient_id: isTrueLike(record.id) && record.id !== '0' ? (record.id as number | string) : 0,
  };
  for (const field of ['firstName', 'secondName', 'pesel', 'phone'] as const) {
    const value = record[field];
    if (value !== undefined && value !== null) body[field] = value;
  }
  return body;
}
