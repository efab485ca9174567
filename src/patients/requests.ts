import type { Params } from '../api';
import { type PatientRecord } from './patientRecord';
import { asText, isRecord, wholeNumberOf } from '../lib/values';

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
