import type { Params } from '../api';
import { type PatientRecord } from './patientRecord';
import type { AssignedPatient } from './state/assignPatient';
import { asText, isRecord, isTrueLike, wholeNumberOf } from '../lib/values';

/**
 * Parameters and reply readers of the patient endpoints. Replies are read defensively: any member may be
 * missing, null, of another type, or a number sent as text.
 */

export interface PatientsQuery {
  page?: number;
  query?: string;
  exclude?: readonly number[];
}

/** GET "patients": `exclude` goes out as one "exclude[]" pair per id, and not at all when empty. */
export function patientsParams({ page, query, exclude }: PatientsQuery): Params {
  return {
    page_nr: page ?? 1,
    query: query ?? '',
    exclude: exclude && exclude.length > 0 ? exclude : undefined,
  };
}

export function freeDaysParams(start: string, end: string, officeId: number, userId: number): Params {
  return { office_id: officeId, start, end, user_id: userId };
}

/** The `Patient` members of the register items, in reply order; items without one are skipped. */
export function patientsOfItems(items: unknown): PatientRecord[] {
  if (!Array.isArray(items)) return [];
  return items.flatMap((item: unknown) => (isRecord(item) && isRecord(item.Patient) ? [item.Patient] : []));
}

/** Whether the server holds a page after the one answered: `page_nr` below `pages`. */
export function hasMorePages(data: Readonly<Record<string, unknown>>): boolean {
  const page = wholeNumberOf(data.page_nr);
  const pages = wholeNumberOf(data.pages);
  return page !== null && pages !== null && page < pages;
}

export function patientOf(data: Readonly<Record<string, unknown>>): PatientRecord | null {
  return isRecord(data.Patient) ? data.Patient : null;
}

/** The free days as the server lists them; anything that is not a text is dropped. */
export function freeDaysOf(data: Readonly<Record<string, unknown>>): string[] {
  const days = data.free_days;
  return Array.isArray(days) ? days.filter((day): day is string => typeof day === 'string') : [];
}

export interface PeselData {
  gender?: string;
  birthdate?: string;
}

export function peselDataOf(data: Readonly<Record<string, unknown>>): PeselData {
  const info = isRecord(data.pesel_data) ? data.pesel_data : {};
  const gender = asText(info.gender);
  const birthdate = asText(info.birthdate);
  return { gender: gender || undefined, birthdate: birthdate || undefined };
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
