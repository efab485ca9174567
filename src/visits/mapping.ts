import { Colors } from '../lib/theme/colors';
import type { CalendarTag, CalendarVisit, MappedVisitFields, ScheduleEvents, VisitFields } from '../calendar';
import { type UnknownRecord, isFilledText, isRecord, readNumber } from '../lib/values';

const EMPTY: UnknownRecord = {};

/** The record being filled in: the client's fields, writable until it is handed out. */
type Filling = VisitFields & { -readonly [K in keyof MappedVisitFields]?: MappedVisitFields[K] };

/** A patient field as the card shows it: missing, null or not a text gives "". */
const patientText = (patient: UnknownRecord, field: string): string => {
  const value = patient[field];
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
};

const partOf = (item: UnknownRecord, name: string): UnknownRecord => {
  const part = item[name];
  return isRecord(part) ? part : EMPTY;
};

const hasId = (visit: UnknownRecord): boolean =>
  (typeof visit.id === 'number' && Number.isFinite(visit.id)) || (typeof visit.id === 'string' && visit.id !== '');

/**
 * One calendar visit from one reply item, or null for an item that cannot be one: without a `Visit` record
 * or without its `id` there is nothing to key, show or open. A missing `User`, `Office`, `Visit_Repeat` or
 * `Patient` is read as empty, so the visit still shows (with the primary colour and empty patient fields)
 * and the rest of the reply is kept.
 *
 * The client's fields are written into the item's own freshly parsed `Visit` record, which becomes the
 * visit: a month's reply holds thousands of items, and copying every field of each cost more than parsing
 * the reply. Mapping an item again gives the same visit.
 */
export function mapCalendarItem(item: unknown): CalendarVisit | null {
  if (!isRecord(item)) return null;
  const visit = item.Visit;
  if (!isRecord(visit) || !hasId(visit)) return null;
  const user = partOf(item, 'User');
  const patient = partOf(item, 'Patient');
  const tags = item.Tags;
  const mapped = visit as Filling;
  mapped.color = isFilledText(user.color) ? user.color : Colors.visitNoSpecialistColor;
  mapped.office_id = partOf(item, 'Office').id ?? null;
  mapped.specialist_id = user.id ?? null;
  mapped.repeat_id = readNumber(visit.repeatable) > 0 ? (partOf(item, 'Visit_Repeat').id ?? null) : null;
  mapped.patient_address_zip = patientText(patient, 'address_zip');
  mapped.patient_address_street = patientText(patient, 'address_street');
  mapped.patient_pesel = patientText(patient, 'pesel');
  mapped.patient_default_language = patientText(patient, 'default_language');
  mapped.patient_address_place = patientText(patient, 'address_place');
  mapped.patient_address_home = patientText(patient, 'address_home');
  mapped.patient_address_city = patientText(patient, 'address_city');
  mapped.tags = Array.isArray(tags) ? (tags as CalendarTag[]) : null;
  return mapped as CalendarVisit;
}

/** The calendar visits of the reply items, in item order; unusable items are left out. */
export function mapCalendarItems(items: readonly unknown[]): CalendarVisit[] {
  const visits: CalendarVisit[] = [];
  for (const item of items) {
    const visit = mapCalendarItem(item);
    if (visit) visits.push(visit);
  }
  return visits;
}

/**
 * The items of a reply's `data`: a list as it stands, the values of a record (a keyed list), anything
 * else (absent, null) none.
 */
export function readItems(data: UnknownRecord): unknown[] {
  const items = data.items;
  if (Array.isArray(items)) return items;
  return isRecord(items) ? Object.values(items) : [];
}

/** The working hours of a reply's `data` as sent; absent, or an empty list where a map belongs, gives none. */
export function readScheduleEvents(data: UnknownRecord): ScheduleEvents {
  const events = data.events;
  return isRecord(events) ? (events as ScheduleEvents) : {};
}
