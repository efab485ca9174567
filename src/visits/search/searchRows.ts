import type { CalendarVisit } from '../../calendar';
import { asText, isRecord, readNumber } from '../../lib/values';
import type { SearchedVisit, VisitSearchItem } from '../../patients';
import { accentColor, hourOf } from '../entries/entryRules';

/** What one found visit shows, and the visit itself for when it is chosen. */
export interface SearchRow {
  readonly id: number;
  /** The specialist's colour, or the visits' fallback accent. */
  readonly color: string;
  /** "09:00 - 09:30". */
  readonly hours: string;
  readonly patient: string;
  readonly date: string;
  readonly officeColor: string;
  /** "1985-03-14 (41 l.)"; "" when the patient has no birth date. */
  readonly birthdate: string;
  readonly visit: CalendarVisit;
}

/** Where choosing a found visit leads: the day controller's own tap, or the choice for a repeating visit. */
export type SearchChoice = 'tap' | 'repeating';

/**
 * The server builds the search's visits as the same flat records the calendar mapping makes, so the
 * visit screens take them whole; every reader of a calendar visit still reads its fields as unknown.
 */
const calendarVisitOf = (visit: SearchedVisit): CalendarVisit => visit as CalendarVisit;

function patientNameOf(item: VisitSearchItem): string {
  const patient: Record<string, unknown> = isRecord(item.Patient) ? item.Patient : {};
  const name = asText(patient.name ?? item.Visit.patient_name);
  const lastname = asText(patient.lastname ?? item.Visit.patient_lastname);
  return `${name} ${lastname}`.trim();
}

function birthdateOf(item: VisitSearchItem): string {
  const patient: Record<string, unknown> = isRecord(item.Patient) ? item.Patient : {};
  const birthdate = asText(patient.birthdate);
  if (birthdate === '') return '';
  return `${birthdate} ${asText(patient.birthdate_text)}`.trimEnd();
}

export function searchRowOf(item: VisitSearchItem): SearchRow {
  const visit = item.Visit;
  return {
    id: readNumber(visit.id),
    color: accentColor(visit.color),
    hours: `${hourOf(visit.start)} - ${hourOf(visit.end)}`,
    patient: patientNameOf(item),
    date: asText(visit.date),
    officeColor: asText(visit.office_color),
    birthdate: birthdateOf(item),
    visit: calendarVisitOf(visit),
  };
}

/** The rows of every found visit, already in ascending visit id; the list scrolls through however many. */
export const searchRowsOf = (items: readonly VisitSearchItem[]): SearchRow[] => items.map(searchRowOf);

/**
 * A group visit opens its participants and a single visit its editor, as a tap on the day does; an
 * occurrence of a repeating visit asks which occurrences to remove.
 */
export function searchChoiceOf(visit: CalendarVisit): SearchChoice {
  if (readNumber(visit.grouped) !== 0) return 'tap';
  return readNumber(visit.repeatable) > 0 ? 'repeating' : 'tap';
}

/** The repetition series as the record holds it, for the removal of its occurrences. */
export function repeatIdOf(visit: CalendarVisit): number | string | null {
  const id = visit.repeat_id;
  return typeof id === 'number' || typeof id === 'string' ? id : null;
}
