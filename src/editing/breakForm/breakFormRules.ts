import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import {
  DATE_FORMAT,
  TIME_FORMAT,
  lengthMinutes,
  nextRoundHour,
  removeSeconds,
  timeBetween,
  type CalendarVisit,
} from '../../calendar';
import { t } from '../../lib/texts';
import { asText, wholeNumberOf, type UnknownRecord } from '../../lib/values';
import { DEFAULT_PERIOD_TYPE } from '../records/periodTypes';
import type { VisitRecord } from '../records/visitRecord';
import { fullName, specialistDisplayName, type Office } from '../staff/types';
import { NO_PATIENT, newVisitValues, type EditLookups } from '../visitForm/visitFormRules';
import type { FormFailures } from '../visitForm/visitFormSchema';

dayjs.extend(customParseFormat);

/** The values the break form edits: a visit record of type "break", without patient, services or tags. */
export type BreakFormValues = VisitRecord;

/** The fields whose rule can fail, each with the message it shows beside its input. */
const BREAK_FIELDS = ['date', 'time', 'length', 'specialist', 'note'] as const;
export type BreakErrors = Partial<Record<(typeof BREAK_FIELDS)[number], string>>;

/** The messages a failed save shows beside the break's fields. */
export const breakErrorsOf = (failures: FormFailures): BreakErrors =>
  Object.fromEntries(
    BREAK_FIELDS.flatMap((field) => {
      const message = failures.byField[field];
      return message === undefined ? [] : [[field, message]];
    }),
  );

const MINUTES_PER_DAY = 24 * 60;
const pad = (n: number) => String(n).padStart(2, '0');

/** The entry for a break that blocks no room; it is saved as office 0. */
export const noOffice = (): Office => ({ id: 0, title: t('visitDetails:noOffice'), color: '', office_id: 0 });

/** A room the break blocks: an office with an id other than 0 (the calendar gives 0 for a break in none). */
const isRoom = (office: Office | null | undefined): office is Office =>
  !!office && office.id !== null && asText(office.id).trim() !== '' && wholeNumberOf(office.id) !== 0;

/** A new break's values before the screen's own. */
export function breakFormDefaults(now: Date = new Date()): BreakFormValues {
  return {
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
    length: '00:30',
    type: 'break',
  };
}

/** The add break screen's values: the day and hour given (or today and now), the series ending 30 days on. */
export function newBreakValues(params: UnknownRecord | undefined, now: Date = new Date()): BreakFormValues {
  const { date, time, repeatEnd } = newVisitValues(params, now);
  return { ...breakFormDefaults(now), date, time, repeatEnd };
}

/**
 * A break's length as its hour-style field shows it, "HH:mm" ("01:30" for ninety minutes). The field holds a
 * time of day, so a length is taken within one day: the end hour it gives stays the one the break has.
 */
export function breakLengthOf(minutes: number): string {
  const within = ((Math.round(minutes) % MINUTES_PER_DAY) + MINUTES_PER_DAY) % MINUTES_PER_DAY;
  return `${pad(Math.floor(within / 60))}:${pad(within % 60)}`;
}

/** The length of a loaded break, from its start and end hours. */
export const breakLengthBetween = (time: string, to: string): string =>
  breakLengthOf(lengthMinutes(timeBetween(time, to)) ?? 0);

/** The edit break screen's values from the tapped break and what the store holds of its specialist and room. */
export function editBreakValues(visit: CalendarVisit, lookups: EditLookups, now: Date = new Date()): BreakFormValues {
  const { specialist, office, patient } = lookups;
  const time = removeSeconds(asText(visit.time));
  const officeId = visit.office_id === null || visit.office_id === undefined ? null : asText(visit.office_id);
  return {
    ...breakFormDefaults(now),
    visitId: asText(visit.id),
    note: asText(visit.description),
    specialist: {
      id: asText(visit.specialist_id),
      name: specialistDisplayName(specialist),
      color: asText(visit.color) || undefined,
      office_id: specialist?.office_id ?? null,
    },
    office:
      officeId === null || officeId === ''
        ? null
        : { id: officeId, title: asText(office?.title), color: asText(visit.office_color) || undefined },
    hidePeriodSection: asText(visit.repeatable) !== '0',
    date: asText(visit.date),
    time,
    length: breakLengthBetween(time, asText(visit.to)),
    patient: patient
      ? {
          name: fullName(patient.name, patient.lastname),
          id: asText(visit.patient_id),
          phone: asText(patient.phone),
        }
      : NO_PATIENT,
  };
}

/** The office entries: "Bez gabinetu" first, then the practice's offices. */
export const officeEntries = (offices: readonly Office[]): Office[] => [
  noOffice(),
  ...offices.map((office) => ({
    title: office.title,
    id: office.id,
    color: office.color,
    office_id: office.office_id,
  })),
];

/** The entry shown as chosen: the break's office, or "Bez gabinetu" when it has none (also office 0). */
export const shownOffice = (office: Office | null | undefined): Office => (isRoom(office) ? office : noOffice());

/** The record handed to the save: the length as entered, no patient, and office 0 for a break without one. */
export function breakSaveRecord(values: BreakFormValues, isEdit: boolean): VisitRecord {
  return {
    ...values,
    ...(isEdit ? { isEdit: true } : {}),
    type: 'break',
    patient: NO_PATIENT,
    office: shownOffice(values.office),
  };
}

/** The moment the hour and length choosers open on: the field's hour, or midnight today when it has none. */
export function hourChooserMoment(value: string, now: Date = new Date()): Date {
  const parsed = dayjs(`2030-09-13 ${value}`, `${DATE_FORMAT} ${TIME_FORMAT}`, true);
  const base = dayjs(now).startOf('day');
  return parsed.isValid() ? base.hour(parsed.hour()).minute(parsed.minute()).toDate() : base.toDate();
}
