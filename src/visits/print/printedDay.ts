import { PAUSE_TYPE, removeSeconds, type CalendarVisit } from '../../calendar';
import { serviceListOf, serviceTitle } from '../../editing';
import { t } from '../../lib/texts';
import { asText, isTrueLike } from '../../lib/values';
import { userKey, type ScheduleUser } from '../schedule/scheduleUsers';

/** One line of a printed day: what reception reads of a visit or a break on paper. */
export interface PrintedRow {
  readonly id: string;
  readonly hours: string;
  readonly patient: string;
  readonly phone: string;
  readonly services: string;
  readonly note: string;
}

/** One specialist's page (or the page of the visits without one). */
export interface PrintedPage {
  readonly columnId: number;
  readonly specialist: string;
  readonly rows: readonly PrintedRow[];
}

const text = (value: unknown): string => asText(value).trim();

/** The visit's services, named as its form lists them, one after another. */
export function servicesText(services: unknown): string {
  return serviceListOf(services)
    .map((service) => serviceTitle(service).trim())
    .filter((name) => name !== '')
    .join(', ');
}

/**
 * What a visit's line says: its hours; who comes (the patient or the booker, as the day's row names them; a
 * break or a group visit by its kind, the group with its participants and limit); the phone of a visit; its
 * services; its note.
 */
export function printedRowOf(visit: CalendarVisit): PrintedRow {
  const isBreak = visit.type === PAUSE_TYPE;
  const isGroup = !isBreak && isTrueLike(visit.grouped);
  const groupData = text(visit.group_data);
  const patient = isBreak
    ? t('visitDetails:pause')
    : isGroup
      ? `${t('visitDetails:groupVisit')}${groupData !== '' ? ` (${groupData})` : ''}`
      : text(visit.label) || `${text(visit.patient_name)} ${text(visit.patient_lastname)}`.trim();
  return {
    id: String(visit.id),
    hours: `${removeSeconds(asText(visit.time))} - ${removeSeconds(asText(visit.to))}`,
    patient,
    phone: isBreak || isGroup ? '' : text(visit.patient_phone),
    services: isBreak ? '' : servicesText(visit.services),
    note: text(visit.description),
  };
}

/**
 * The pages of a printed day: one per column of the schedule, in its order, with that column's visits in the
 * order given (the day's start order). A column without a visit that day takes no paper.
 */
export function printedPagesOf(columns: readonly ScheduleUser[], visits: readonly CalendarVisit[]): PrintedPage[] {
  return columns.flatMap((column) => {
    const own = visits.filter((visit) => userKey(visit.specialist_id) === String(column.id));
    return own.length === 0 ? [] : [{ columnId: column.id, specialist: column.label, rows: own.map(printedRowOf) }];
  });
}
