import dayjs from 'dayjs';
import {
  DATE_FORMAT,
  TIME_FORMAT,
  addLengthToTime,
  nextRoundHour,
  removeSeconds,
  timeBetween,
  todayText,
  type CalendarVisit,
} from '../../calendar';
import { asText, isRecord, numberOrNaN, readNumber, wholeNumberOf, type UnknownRecord } from '../../lib/values';
import { patientText, type PatientRecord } from '../../patients';
import { DEFAULT_PERIOD_TYPE } from '../records/periodTypes';
import type { VisitPatient, VisitRecord } from '../records/visitRecord';
import type { VisitService, VisitTag } from '../services/types';
import { computeVisitLength, lengthOfMinutes } from '../services/visitLength';
import { fullName, specialistDisplayName, type Office, type Specialist } from '../staff/types';

/** The values the visit form edits: the visit record as it stands in the form. */
export type VisitFormValues = VisitRecord & {
  readonly visitServices: readonly VisitService[];
};

export const NO_PATIENT: VisitPatient = { name: '', id: '', phone: '' };

/** How many days after the visit the repetition ends when nothing else is chosen. */
const REPEAT_DAYS = 30;

/** A new form's values before the screen's own. */
export function visitFormDefaults(now: Date = new Date()): VisitFormValues {
  return {
    uuid: '',
    visitId: '',
    periodVisit: false,
    periodType: DEFAULT_PERIOD_TYPE.id,
    specialist: null,
    office: null,
    patient: NO_PATIENT,
    note: '',
    repeatEnd: '',
    hidePeriodSection: false,
    date: '',
    time: nextRoundHour(now),
    to: '',
    length: '00:30',
    visitServices: [],
    forAll: false,
  };
}

const dayOrToday = (value: unknown, now: Date): string => {
  const day = asText(value);
  return /^\d{4}-\d{2}-\d{2}$/.test(day) && dayjs(day).isValid() ? day : todayText(now);
};

const hourOrNow = (value: unknown, now: Date): string => {
  const hour = removeSeconds(asText(value));
  return /^\d{1,2}:\d{2}$/.test(hour) ? hour : dayjs(now).format(TIME_FORMAT);
};

/** The day plus thirty days: where the repetition of a new visit ends unless the user moves it. */
export const repeatEndOf = (day: string): string => dayjs(day).add(REPEAT_DAYS, 'day').format(DATE_FORMAT);

/** The add screen's values from its route: the day and hour tapped (or today and now) and the patient given. */
export function newVisitValues(params: UnknownRecord | undefined, now: Date = new Date()): VisitFormValues {
  const date = dayOrToday(params?.selectedDate, now);
  const patient = isRecord(params?.patient) ? (params.patient as VisitPatient) : NO_PATIENT;
  return {
    ...visitFormDefaults(now),
    date,
    time: hourOrNow(params?.selectedHour, now),
    repeatEnd: repeatEndOf(date),
    patient,
  };
}

/** The add group visit screen's values: the day given (or today), the next full hour, no limit typed yet. */
export function newGroupVisitValues(params: UnknownRecord | undefined, now: Date = new Date()): VisitFormValues {
  const date = dayOrToday(params?.selectedDate, now);
  return { ...visitFormDefaults(now), date, repeatEnd: repeatEndOf(date), groupLimit: '' };
}

/** What the edit screen needs from the store to fill the form: the visit's specialist, office and patient. */
export interface EditLookups {
  specialist?: Specialist;
  office?: Office;
  /** The patient record, when the store holds it. */
  patient?: UnknownRecord;
}

/** The edit screen's values from the tapped calendar visit and what the store holds of its people and room. */
export function editVisitValues(visit: CalendarVisit, lookups: EditLookups, now: Date = new Date()): VisitFormValues {
  const time = removeSeconds(asText(visit.time));
  const to = removeSeconds(asText(visit.to));
  const { specialist, office, patient } = lookups;
  const repeatable = asText(visit.repeatable);
  return {
    ...visitFormDefaults(now),
    visitId: asText(visit.id),
    uuid: asText(visit.uuid),
    note: asText(visit.description),
    specialist: {
      id: asText(visit.specialist_id),
      name: specialistDisplayName(specialist),
      color: asText(specialist?.color),
      office_id: specialist?.office_id ?? null,
    },
    office: {
      id: asText(visit.office_id),
      title: asText(office?.title),
      color: asText(office?.color) || '#999999',
    },
    hidePeriodSection: repeatable !== '0',
    isRepeatable: readNumber(repeatable),
    repeat_id: readNumber(visit.repeat_id),
    date: asText(visit.date),
    time,
    to,
    length: timeBetween(time, to),
    tags: Array.isArray(visit.tags) ? (visit.tags as VisitTag[]) : [],
    patient: patient
      ? {
          name: fullName(patient.name, patient.lastname),
          id: asText(visit.patient_id),
          phone: asText(patient.phone),
          pesel: asText(patient.pesel),
        }
      : NO_PATIENT,
  };
}

const sameId = (a: unknown, b: unknown): boolean => {
  const left = wholeNumberOf(a);
  return left !== null && left === wholeNumberOf(b);
};

/** A record has an id when it has one that is not blank. */
export const hasId = (record: { id?: unknown } | null | undefined): boolean => asText(record?.id).trim() !== '';

/** The id the service is asked with: the record's as a number, 0 (any) when it has none. */
export function idOrZero(record: { id?: unknown } | null | undefined): number {
  const id = numberOrNaN(record?.id);
  return Number.isFinite(id) ? id : 0;
}

/** A specialist as the forms keep him: id, the name he is shown by, colour and own office. */
export const keptSpecialist = (picked: Specialist): Specialist => ({
  id: picked.id,
  name: specialistDisplayName(picked),
  color: asText(picked.color),
  office_id: picked.office_id ?? null,
});

/**
 * The specialist a new visit starts with: the wanted one (the tapped column's, else the signed-in user) when
 * the practice's list holds him, else the first of the list; none for an empty list.
 */
export function defaultSpecialist(specialists: readonly Specialist[], wantedId: unknown): Specialist | null {
  if (specialists.length === 0) return null;
  return keptSpecialist(specialists.find((specialist) => sameId(specialist.id, wantedId)) ?? specialists[0]);
}

/** The office a new visit starts with: the wanted one (the tapped slot's, else the specialist's) or the first. */
export function defaultOffice(offices: readonly Office[], wantedId: unknown): Office | null {
  if (offices.length === 0) return null;
  return offices.find((office) => sameId(office.id, wantedId)) ?? offices[0];
}

/** What the length rules need besides the values. */
export interface LengthContext {
  isEdit: boolean;
  /** The signed-in user's default visit length in minutes. */
  visitDuration: number;
  services: readonly VisitService[];
  /** The end hour was set by hand. */
  manualEndTime: boolean;
}

/** The visit's length in minutes: what the end hour shows, the suggestions ask for and the save books. */
export const visitMinutes = (values: Pick<VisitRecord, 'length'>, context: LengthContext): number =>
  computeVisitLength(context.isEdit, values.length, context.visitDuration, context.services, context.manualEndTime);

/** The end hour shown: the start (or now) plus the visit's minutes. */
export function endHourOf(values: Pick<VisitRecord, 'time'>, minutes: number, now: Date = new Date()): string {
  const start = values.time && values.time !== '' ? values.time : dayjs(now).format(TIME_FORMAT);
  return addLengthToTime(start, lengthOfMinutes(minutes));
}

/** The end hour set by hand becomes the length: the minutes from the start, written "00:" and the minutes. */
export const lengthFromEnd = (start: string, end: string): string => timeBetween(start, end);

/** The tags an edited visit starts with: those of the calendar reply with an id, the only ones it can keep. */
export const keptTags = (values: Pick<VisitRecord, 'tags'>): VisitTag[] =>
  (values.tags ?? []).filter((tag) => isRecord(tag) && hasId(tag));

/** The patient as the form keeps it, from a patient chosen in the picker or just added. */
export const chosenPatient = (patient: PatientRecord) => ({
  id: asText(patient.id),
  name: fullName(patient.name, patient.lastname),
  phone: patientText(patient, 'phone'),
  pesel: patientText(patient, 'pesel'),
});

/** A name being typed into the search: a patient not chosen yet, which the save turns down until one is. */
export const typedPatient = (text: string): VisitPatient => ({ id: '', name: text, phone: '', newPatient: true });

/** Any chosen service is given remotely. */
export const hasRemote = (services: readonly VisitService[]): boolean =>
  services.some((service) => readNumber(service.remote) > 0);

/** The slot the free days and hours are asked for: the chosen specialist and office (0 for none), the day. */
export const wantedSlotOf = (values: VisitFormValues, minutes: number, remote: boolean) => ({
  specialistId: idOrZero(values.specialist),
  officeId: idOrZero(values.office),
  day: values.date ?? '',
  minutes,
  remote,
});

/**
 * The record the repeat check judges: the form's values with the length that will be booked, so that the
 * lines speak of the slots the save takes.
 */
export const repeatCheckRecord = (values: VisitFormValues, minutes: number): VisitFormValues => ({
  ...values,
  length: lengthOfMinutes(minutes),
});

/** The record handed to the save, from valid values. */
export function visitSaveRecord(
  values: VisitFormValues,
  extra: {
    isEdit: boolean;
    minutes: number;
    services: readonly VisitService[];
    tags: readonly VisitTag[];
    remote: boolean;
  },
): VisitRecord {
  return {
    ...values,
    ...(extra.isEdit ? { isEdit: true } : {}),
    ...(extra.services.length > 0 ? { visitServices: extra.services } : {}),
    ...(extra.tags.length > 0 ? { visitTags: extra.tags } : {}),
    length: lengthOfMinutes(extra.minutes),
    remote: extra.remote,
  };
}
