import dayjs from 'dayjs';
import { Colors } from '../../lib/theme';
import type { CalendarTag, CalendarVisit, MappedVisitFields, VisitCore } from '../../calendar';
import { NOT_REPEATABLE_VISIT, PAUSE_TYPE, TIME_FORMAT, minutesBetween, removeSeconds } from '../../calendar';
import { asText, isTrueLike, readNumber } from '../../lib/values';

/** How many tags a card shows before "Rozwiń". */
export const FOLDED_TAG_COUNT = 3;
export const NOT_PAID = '0000-00-00 00:00:00';
const TAG_FALLBACK_COLOR = '#000';

/** A specialist colour that is missing or white would not show on a white card. */
export const accentColor = (color: unknown): string => {
  const text = asText(color);
  return text === '' || text === Colors.white ? Colors.visitAccentFallback : text;
};

export const breakRowColor = (color: unknown): string => asText(color) || Colors.breakRow;

export const isPaid = (paid: unknown): boolean => {
  const text = asText(paid);
  return text !== '' && text !== NOT_PAID;
};

export interface StatusSignInputs {
  isRepeatable: boolean;
  isPatient: boolean;
  grouped: boolean;
  confirmed: boolean;
  groupData: string;
}

export type StatusSign =
  { kind: 'repeat' } | { kind: 'group'; text: string } | { kind: 'confirmed' } | { kind: 'unconfirmed' };

/** The signs of a visit, left to right; a visit with a patient, or a group visit, has no confirmation sign. */
export function statusSigns({
  isRepeatable,
  isPatient,
  grouped,
  confirmed,
  groupData,
}: StatusSignInputs): StatusSign[] {
  const signs: StatusSign[] = [];
  if (isRepeatable) signs.push({ kind: 'repeat' });
  if (grouped) signs.push({ kind: 'group', text: groupData });
  if (!isPatient && !grouped) signs.push({ kind: confirmed ? 'confirmed' : 'unconfirmed' });
  return signs;
}

export const tagColor = (tag: CalendarTag): string => asText(tag.color) || TAG_FALLBACK_COLOR;

/** The tags a card shows: the first three until the user unfolds them. */
export function visibleTags(tags: readonly CalendarTag[], expanded: boolean) {
  const folded = !expanded && tags.length > FOLDED_TAG_COUNT;
  return { shown: folded ? tags.slice(0, FOLDED_TAG_COUNT) : tags, canExpand: folded };
}

/** "45min": the minutes from start to end of a row. */
export function lengthText(start: string, end: string): string {
  return `${minutesBetween(start, end) ?? 0}min`;
}

/** What the list row of a visit shows, taken from a calendar visit. */
export function visitRowInputs(visit: CalendarVisit) {
  const grouped = visit.grouped !== null && visit.grouped !== undefined;
  return {
    start: removeSeconds(asText(visit.time)),
    end: removeSeconds(asText(visit.to)),
    label: asText(visit.label),
    accent: accentColor(visit.color),
    signs: statusSigns({
      isRepeatable:
        visit.repeatable !== undefined &&
        visit.repeatable !== null &&
        asText(visit.repeatable) !== NOT_REPEATABLE_VISIT,
      isPatient: readNumber(visit.patient_id) > 0,
      grouped,
      confirmed: visit.confirmed !== null && visit.confirmed !== undefined,
      groupData: asText(visit.group_data),
    }),
    isPatient: readNumber(visit.patient_id) > 0,
    phone: asText(visit.patient_phone),
    officeColor: asText(visit.office_color),
    birthdate: asText(visit.patient_birthdate),
    remote: readNumber(visit.remote) > 0,
    paid: isPaid(visit.paid),
    tags: Array.isArray(visit.tags) ? visit.tags : null,
  };
}

export type VisitRowInputs = ReturnType<typeof visitRowInputs>;

/** A calendar visit as the schedule hands it to its cards: start and end may already be dates. */
export interface ScheduleEvent extends VisitCore, MappedVisitFields {
  readonly start?: string | Date;
  readonly end?: string | Date;
  /** The specialist's colour, set by the schedule screen. */
  readonly textColor?: string;
}

export type ScheduleCardKind = 'group' | 'break' | 'visit';

export function scheduleCardKind(event: Pick<ScheduleEvent, 'grouped' | 'type'>): ScheduleCardKind {
  if (isTrueLike(event.grouped)) return 'group';
  return event.type === PAUSE_TYPE ? 'break' : 'visit';
}

/** "HH:mm" of a local date-time given as a date or as a text ("2025-03-17 09:00:00"); "" when unreadable. */
export function hourOf(value: unknown): string {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? '' : dayjs(value).format(TIME_FORMAT);
  const match = /(\d{1,2}):(\d{2})(?::\d{2})?\s*$/.exec(asText(value));
  return match ? `${match[1].padStart(2, '0')}:${match[2]}` : '';
}

export const scheduleHours = (event: ScheduleEvent): string => `${hourOf(event.start)} - ${hourOf(event.end)}`;

/** The schedule cards' signs: repeat, group, and the confirmation sign of a visit without a patient. */
export const scheduleSigns = (event: ScheduleEvent): StatusSign[] =>
  statusSigns({
    isRepeatable: event.repeatable === '1',
    isPatient: asText(event.patient_id) !== '0',
    grouped: event.grouped !== null && event.grouped !== undefined,
    confirmed: event.confirmed !== null && event.confirmed !== undefined,
    groupData: '',
  });

/** The name on a schedule visit card, with the black-list mark after it. */
export interface ScheduleCardName {
  readonly text: string;
  readonly blacklist: boolean;
}

/**
 * The name a schedule visit card shows: the entry's title, as its row in the day list shows it (the patient,
 * or the booker with "(rezerwacja)"); without a title the assigned patient (the text "0" counts as a name),
 * else the specialist. Null when none of them is known.
 */
export function scheduleCardName(event: ScheduleEvent): ScheduleCardName | null {
  const label = asText(event.label).trim();
  const patientName = asText(event.patient_name);
  const withPatient = asText(event.patient_id) !== '' && patientName !== '';
  const doctor = `${asText(event.assigned_doctor_name)} ${asText(event.assigned_doctor_lastname)}`.trim();
  const text = label !== '' ? label : withPatient ? `${patientName} ${asText(event.patient_lastname)}` : doctor;
  return text === '' ? null : { text, blacklist: isTrueLike(event.blacklist) };
}

/** Heights (screen units) a schedule card's text is laid out by; the card's styles use the same. */
export const CardText = {
  /** The first line: the hours, icons and signs. */
  firstLine: 18,
  /** Each line of the name under it. */
  nameLine: 15,
  /** The block's border and the card's padding, top and bottom together. */
  frame: 6,
  /** More name lines than this would only show a long title at the cost of the block's look. */
  maxNameLines: 3,
} as const;

/**
 * How a schedule card of a block `height` high writes its text. A block without room for the hours line and
 * one line of the name (a visit of 15 or 20 minutes) holds one line: the start hour and the name side by
 * side; a taller one the hours line and as many name lines as fit.
 */
export function scheduleCardLines(height: number): { oneLine: boolean; nameLines: number } {
  const nameLines = Math.floor((height - CardText.frame - CardText.firstLine) / CardText.nameLine);
  if (!(nameLines >= 1)) return { oneLine: true, nameLines: 1 };
  return { oneLine: false, nameLines: Math.min(nameLines, CardText.maxNameLines) };
}

/** The start hour that leads a one-line card, "09:00 · " before the name. */
export const oneLineHour = (event: ScheduleEvent): string => `${hourOf(event.start)} · `;

/** Whether a schedule card carries the coloured edge: only when the schedule gave it the specialist's colour. */
export const hasEdge = (event: ScheduleEvent): boolean => isTrueLike(event.textColor);
