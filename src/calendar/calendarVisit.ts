/**
 * The records of the calendar: what one "calendar" reply item becomes on the client, the specialists'
 * working-hours blocks and the marked days of a month. Field types describe what the server sends; values
 * are still read through the readers of ./values, since a reply may hold anything.
 */

export interface CalendarTag {
  readonly id?: number | string;
  readonly title?: string;
  readonly color?: string | null;
}

/** The fields of a reply item's `Visit` that the screens read, but for its start and end date-times. */
export interface VisitCore {
  readonly [field: string]: unknown;
  readonly id: number | string;
  readonly uuid?: string;
  readonly date?: string;
  readonly time?: string;
  readonly to?: string;
  readonly type?: string;
  readonly repeatable?: string;
  readonly patient_id?: string | number;
  readonly label?: string;
  readonly patient_name?: string | null;
  readonly patient_lastname?: string | null;
  readonly patient_phone?: string | null;
  readonly patient_email?: string | null;
  readonly patient_birthdate?: string | null;
  readonly assigned_doctor_name?: string | null;
  readonly assigned_doctor_lastname?: string | null;
  readonly office_color?: string | null;
  readonly confirmed?: unknown;
  readonly grouped?: string | number | null;
  readonly group_data?: string | null;
  readonly remote?: number | string;
  readonly paid?: string | null;
  readonly blacklist?: unknown;
  readonly description?: string | null;
  /** The visit's services as the calendar lists them (records of a visit's services); a service may leave it out. */
  readonly services?: unknown;
}

/** The `Visit` part of a reply item, kept whole. */
export interface VisitFields extends VisitCore {
  /** Start and end as date-time texts "YYYY-MM-DD HH:mm:ss". */
  readonly start?: string;
  readonly end?: string;
}

/** What the mapping adds to (or overwrites in) the `Visit` fields, from the item's other parts. */
export interface MappedVisitFields {
  /** The specialist's colour, or the primary colour when he has none. */
  readonly color: string;
  readonly office_id: unknown;
  readonly specialist_id: unknown;
  /** The repeat series of an occurrence of a repeating visit; null for a single visit. */
  readonly repeat_id: unknown;
  readonly patient_address_zip: string;
  readonly patient_address_street: string;
  readonly patient_pesel: string;
  readonly patient_default_language: string;
  readonly patient_address_place: string;
  readonly patient_address_home: string;
  readonly patient_address_city: string;
  readonly tags: readonly CalendarTag[] | null;
}

/** One visit or break as every visit screen, card and edit screen receives it. */
export interface CalendarVisit extends VisitFields, MappedVisitFields {}

/** Visit id (as text) to calendar visit. */
export type CalendarVisitMap = Readonly<Record<string, CalendarVisit>>;

/** Day text "YYYY-MM-DD" to that day's visits in start order; a day without visits has no entry. */
export type DayLists = Readonly<Record<string, readonly CalendarVisit[]>>;

/** A block of hours in which a specialist works. */
export interface WorkingHoursBlock {
  readonly [field: string]: unknown;
  /** "HH:mm", possibly followed by seconds. */
  readonly from: string;
  readonly to: string;
  readonly office_id: number | string | null;
  readonly user_color: string;
}

/** User id (as text) to his working-hours blocks, as the last calendar reply gave them. */
export type ScheduleEvents = Readonly<Record<string, readonly WorkingHoursBlock[]>>;

/** Day text to `{ marked: true }`: the form the month calendars take as their marked days. */
export type { MarkedDays } from '../components';
