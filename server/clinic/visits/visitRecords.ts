/*
 * Loads visit rows together with their series, office, specialist and patient, and shapes them
 * into the records the client reads. The finders run the shared VISIT_SELECT with a practice
 * filter and return a VisitRow or null. From there the shapes build on one another: visitRecord
 * makes the core, calendarItem wraps it with the related records, and flatVisit merges that item
 * back into a single level. The column list is the common base of the select and of the column
 * type, so its order and names matter beyond this code.
 */
import type { Db } from '../../db/open.ts';
import { prepared } from '../../db/prepared.ts';
import { readId } from '../../http/params.ts';
import { serviceRecord, type ServiceRow } from '../catalog/records.ts';

/** One visit row joined with what the replies show of its series, office, specialist and patient. */
export interface VisitRow {
  id: number;
  uuid: string;
  kind: 'visit' | 'break' | 'group';
  /**
   * Set on a participant of a group visit and holds the group's id; null on a visit that stands by
   * itself.
   */
  parent_id: number | null;
  repeat_id: number | null;
  date: string;
  time_from: string;
  time_to: string;
  doctor_id: number | null;
  office_id: number | null;
  patient_id: number | null;
  booker_name: string;
  booker_lastname: string;
  booker_phone: string;
  booker_email: string;
  description: string;
  /**
   * A number used as a flag; visitRecord treats anything above 0 as remote.
   */
  remote: number;
  group_limit: number | null;
  paid_at: string | null;
  confirmed_at: string | null;
  opened_at: string | null;
  status: 'active' | 'cancelled';
  repeat_by: string | null;
  repeat_end: string | null;
  /**
   * From here on the joined columns are null when the visit has no such link, or when the linked
   * row belongs to another practice, since each join also compares practice_id.
   */
  office_title: string | null;
  office_color: string | null;
  doctor_name: string | null;
  doctor_lastname: string | null;
  doctor_color: string | null;
  patient_uuid: string | null;
  patient_name: string | null;
  patient_lastname: string | null;
  patient_pesel: string | null;
  patient_birthdate: string | null;
  patient_phone: string | null;
  patient_email: string | null;
  patient_zip: string | null;
  patient_city: string | null;
  patient_street: string | null;
  patient_home: string | null;
  patient_place: string | null;
  patient_language: string | null;
  patient_blacklist: number | null;
  /**
   * The CASE has no ELSE, so this is null for a visit or a break, while a group with nobody in it
   * gives 0.
   */
  participants: number | null;
}

export interface TagRecord {
  id: number;
  title: string;
  color: string;
}

/**
 * The visits table's own columns that a VisitRow carries: the one list that the reads select and the writes
 * name theirs from. The calendar's fast read takes them by position, in this order.
 */
export const VISIT_COLUMNS = [
  'id',
  'uuid',
  'kind',
  'parent_id',
  'repeat_id',
  'date',
  'time_from',
  'time_to',
  'doctor_id',
  'office_id',
  'patient_id',
  'booker_name',
  'booker_lastname',
  'booker_phone',
  'booker_email',
  'description',
  'remote',
  'group_limit',
  'paid_at',
  'confirmed_at',
  'opened_at',
  'status',
] as const satisfies readonly (keyof VisitRow)[];

/**
 * A union of the literal names in the list, so a new column there widens it by itself. The
 * `satisfies` check refuses a name that VisitRow lacks, but does not notice a VisitRow field left
 * out of the list.
 */
export type VisitColumn = (typeof VISIT_COLUMNS)[number];

/** The visit columns over the alias "v", for a select list. */
export const VISIT_SELECT_LIST = VISIT_COLUMNS.map((column) => `v.${column}`).join(', ');

/** Selects VisitRow columns from visits "v"; callers add their WHERE clause. */
export const VISIT_SELECT = `
SELECT ${VISIT_SELECT_LIST},
       r.repeat_by, r.repeat_end,
       o.title AS office_title, o.color AS office_color,
       u.name AS doctor_name, u.lastname AS doctor_lastname, u.color AS doctor_color,
       p.uuid AS patient_uuid, p.name AS patient_name, p.lastname AS patient_lastname, p.pesel AS patient_pesel,
       p.birthdate AS patient_birthdate, p.phone AS patient_phone, p.email AS patient_email,
       p.address_zip AS patient_zip, p.address_city AS patient_city, p.address_street AS patient_street,
       p.address_home AS patient_home, p.address_place AS patient_place,
       p.default_language AS patient_language, p.blacklist AS patient_blacklist,
       CASE WHEN v.kind = 'group'
            THEN (SELECT COUNT(*) FROM visits c WHERE c.parent_id = v.id AND c.status = 'active') END AS participants
FROM visits v
LEFT JOIN repeats r ON r.id = v.repeat_id AND r.practice_id = v.practice_id
LEFT JOIN offices o ON o.id = v.office_id AND o.practice_id = v.practice_id
LEFT JOIN users u ON u.id = v.doctor_id AND u.practice_id = v.practice_id
LEFT JOIN patients p ON p.id = v.patient_id AND p.practice_id = v.practice_id
`;

/**
 * Sent as `paid` when paid_at is null, so the client gets a text in either case.
 */
export const UNPAID = '0000-00-00 00:00:00';

/**
 * Cancelled visits and group participants are found too. Callers that must not touch them check
 * status and parent_id themselves, as editVisit does.
 */
export function findVisitRow(db: Db, practiceId: number, visitId: number): VisitRow | null {
  const row = prepared(db, `${VISIT_SELECT} WHERE v.practice_id = ? AND v.id = ?`).get(practiceId, visitId);
  // The driver gives undefined for no row; it is turned into null so that callers have one value
  // to test.
  return (row as VisitRow | undefined) ?? null;
}

export function findVisitRowByUuid(db: Db, practiceId: number, uuid: string): VisitRow | null {
  const row = prepared(db, `${VISIT_SELECT} WHERE v.practice_id = ? AND v.uuid = ?`).get(practiceId, uuid);
  return (row as VisitRow | undefined) ?? null;
}

/** A visit named by its id (digits) or its uuid, as different screens hold one or the other. */
export function findVisitByRef(db: Db, practiceId: number, ref: unknown): VisitRow | null {
  const visitId = readId(ref);
  // Once the reference reads as an id the answer is final: an unknown id gives null and is not
  // tried again as a uuid.
  if (visitId !== null) return findVisitRow(db, practiceId, visitId);
  // References come straight from request parameters, so a non-text or blank value ends here
  // without a query.
  if (typeof ref !== 'string' || ref.trim() === '') return null;
  return findVisitRowByUuid(db, practiceId, ref.trim());
}

/**
 * The join compares practice_id as well, so a tag of another practice cannot appear. The id
 * settles the order of tags with equal titles.
 */
export function tagsOfVisit(db: Db, practiceId: number, visitId: number): TagRecord[] {
  return prepared(
    db,
    `SELECT t.id, t.title, t.color FROM visit_tags vt JOIN tags t ON t.id = vt.tag_id AND t.practice_id = vt.practice_id
     WHERE vt.practice_id = ? AND vt.visit_id = ? ORDER BY t.title, t.id`,
  ).all(practiceId, visitId) as TagRecord[];
}

/**
 * Empty parts are dropped before joining: 'Anna' with a null lastname gives 'Anna' without a
 * trailing space, and two empty parts give an empty text, which visitLabel relies on for its
 * fallbacks.
 */
function fullName(name: string | null, lastname: string | null): string {
  return [name ?? '', lastname ?? ''].filter(Boolean).join(' ');
}

/** Title of an entry, the main text of its row in the visits list. */
export function visitLabel(row: VisitRow): string {
  if (row.kind === 'break') return row.description || 'Przerwa';
  if (row.kind === 'group') return row.description ? `Wizyta grupowa: ${row.description}` : 'Wizyta grupowa';
  // A linked patient takes precedence over the booker, even when the patient's name is empty; the
  // label is then the plain 'Pacjent'.
  if (row.patient_id) return fullName(row.patient_name, row.patient_lastname) || 'Pacjent';
  const booker = fullName(row.booker_name, row.booker_lastname);
  // The suffix marks a name that was only typed in with a booking and has no patient record behind
  // it.
  return booker ? `${booker} (rezerwacja)` : 'Wizyta bez pacjenta';
}

/** The `Visit` part of a calendar item, with the field names and value forms the client reads. */
export function visitRecord(row: VisitRow): Record<string, unknown> {
  // Both null and 0 count as no patient. This one test decides where the name and contact fields
  // come from, so they are never mixed: a patient without a phone gives an empty text, not the
  // booker's number.
  const hasPatient = row.patient_id !== null && row.patient_id > 0;
  const time = row.time_from;
  const to = row.time_to;
  // Many values are texts by design of the reply: flags are '1' or '0', and a missing patient,
  // specialist or office is '0'. Fields only a group has are null or empty for other kinds. A
  // group with 3 active participants and a limit of 10 has the group_data '3/10'.
  return {
    id: row.id,
    uuid: row.uuid,
    date: row.date,
    time,
    to,
    start: `${row.date} ${time}`,
    end: `${row.date} ${to}`,
    type: row.kind === 'break' ? '#blocked#' : row.kind,
    repeatable: row.repeat_id ? '1' : '0',
    repeat_id: row.repeat_id,
    status: row.status === 'active' ? '1' : '0',
    patient_id: String(hasPatient ? row.patient_id : 0),
    patient_uuid: hasPatient ? (row.patient_uuid ?? '') : '',
    label: visitLabel(row),
    patient_name: hasPatient ? (row.patient_name ?? '') : row.booker_name,
    patient_lastname: hasPatient ? (row.patient_lastname ?? '') : row.booker_lastname,
    patient_phone: hasPatient ? (row.patient_phone ?? '') : row.booker_phone,
    patient_email: hasPatient ? (row.patient_email ?? '') : row.booker_email,
    patient_birthdate: hasPatient ? (row.patient_birthdate ?? '') : '',
    assigned_doctor_name: row.doctor_name ?? '',
    assigned_doctor_lastname: row.doctor_lastname ?? '',
    doctor_id: String(row.doctor_id ?? 0),
    office_id: String(row.office_id ?? 0),
    office_title: row.office_title ?? '',
    office_color: row.office_color ?? '',
    confirmed: row.confirmed_at,
    grouped: row.kind === 'group' ? '1' : null,
    group_data: row.kind === 'group' ? `${row.participants ?? 0}/${row.group_limit ?? 0}` : '',
    group_limit: row.kind === 'group' ? String(row.group_limit ?? 0) : null,
    remote: row.remote > 0 ? 1 : 0,
    paid: row.paid_at ?? UNPAID,
    blacklist: hasPatient && row.patient_blacklist ? 1 : 0,
    description: row.description,
    opened: row.opened_at ? '1' : '0',
  };
}

/**
 * One item of the "calendar" reply; `Tags` is left out when the visit has none. The calendar gives its visits'
 * `services` too (the records "visit_services" lists), so that a loaded day can be printed whole.
 */
export function calendarItem(
  row: VisitRow,
  tags: TagRecord[] | undefined,
  services?: ServiceRow[],
): Record<string, unknown> {
  // The same test as in visitRecord, so that Visit and Patient agree on whether there is a
  // patient.
  const hasPatient = row.patient_id !== null && row.patient_id > 0;
  const visit = visitRecord(row);
  // An empty list still sets `services`; only leaving the argument out omits the key.
  if (services) visit.services = services.map(serviceRecord);
  // Ids in the nested records are numbers, with 0 for none, while Visit holds them as texts.
  // Patient stays blank for a mere booking, whose booker data appears only under Visit.
  // Visit_Repeat keeps its three keys, as nulls, when there is no series.
  const item: Record<string, unknown> = {
    Visit: visit,
    Visit_Repeat: row.repeat_id
      ? { id: row.repeat_id, repeat_by: row.repeat_by, repeat_end: row.repeat_end }
      : { id: null, repeat_by: null, repeat_end: null },
    Office: { id: row.office_id ?? 0, title: row.office_title ?? '', color: row.office_color ?? '' },
    User: {
      id: row.doctor_id ?? 0,
      name: row.doctor_name ?? '',
      lastname: row.doctor_lastname ?? '',
      color: row.doctor_color ?? '',
    },
    Patient: {
      id: hasPatient ? row.patient_id : 0,
      uuid_text: hasPatient ? (row.patient_uuid ?? '') : '',
      name: hasPatient ? (row.patient_name ?? '') : '',
      lastname: hasPatient ? (row.patient_lastname ?? '') : '',
      pesel: hasPatient ? (row.patient_pesel ?? '') : '',
      address_zip: hasPatient ? (row.patient_zip ?? '') : '',
      address_street: hasPatient ? (row.patient_street ?? '') : '',
      address_home: hasPatient ? (row.patient_home ?? '') : '',
      address_place: hasPatient ? (row.patient_place ?? '') : '',
      address_city: hasPatient ? (row.patient_city ?? '') : '',
      default_language: hasPatient ? (row.patient_language ?? '') : '',
    },
  };
  // An empty array is treated like a missing one, so the key never holds an empty list.
  if (tags && tags.length > 0) item.Tags = tags;
  return item;
}

/**
 * The flat visit record the client builds from a calendar item, for the replies that hand one
 * visit over whole (the visit read, the visit search).
 */
export function flatVisit(row: VisitRow, tags: TagRecord[]): Record<string, unknown> {
  // Going through calendarItem keeps the blanking of absent patients in one place. No services are
  // passed, so the flat record has none.
  const item = calendarItem(row, tags);
  const patient = item.Patient as Record<string, unknown>;
  // The spread must stay first, because later keys replace its values: an office_id of '3' from
  // Visit becomes the number 3, while doctor_id stays a text beside the numeric specialist_id. The
  // colour falls back for an empty text as well as for null. Here `tags` is null when there are
  // none, whereas the calendar item omits its key.
  return {
    ...(item.Visit as Record<string, unknown>),
    color: row.doctor_color || '#63BEC2',
    office_id: row.office_id ?? 0,
    specialist_id: row.doctor_id ?? 0,
    repeat_id: row.repeat_id,
    patient_address_zip: patient.address_zip,
    patient_address_street: patient.address_street,
    patient_pesel: patient.pesel,
    patient_default_language: patient.default_language,
    patient_address_place: patient.address_place,
    patient_address_home: patient.address_home,
    patient_address_city: patient.address_city,
    tags: tags.length > 0 ? tags : null,
  };
}
