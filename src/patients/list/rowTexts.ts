import dayjs from 'dayjs';
import { Consts } from '../../lib/constants';
import { t } from '../../lib/texts';
import { patientAge, patientFullName, patientText, type PatientRecord } from '../patientRecord';

/** Longest e-mail or town line of a row, label included. */
export const ROW_LINE_MAX = 30;

/** The day of a "YYYY-MM-DD HH:mm:ss" text; a text that is not a date is shown as it came. */
export function dayOf(dateTime: string): string {
  const leading = /^\d{4}-\d{2}-\d{2}/.exec(dateTime);
  if (leading) return leading[0];
  const parsed = dayjs(dateTime);
  return parsed.isValid() ? parsed.format(Consts.yearMonthDayFormat) : dateTime;
}

/** "Najbliższa wizyta: day" when a next visit is set, else "Ostatnia wizyta: day", else nothing. */
export function visitLine(patient: PatientRecord): string | null {
  const next = patientText(patient, 'next_visit').trim();
  if (next !== '') return `${t('patientDetails:nextVisit')}: ${dayOf(next)}`;
  const last = patientText(patient, 'last_visit').trim();
  if (last !== '') return `${t('patientsList:lastVisit')}: ${dayOf(last)}`;
  return null;
}

/** The age for the badge; null draws the empty badge. */
export function badgeAge(patient: PatientRecord): number | null {
  const age = patientAge(patient);
  return age !== 0 ? age : null;
}

/** The register table's columns on a wide window, in their order. */
export const TABLE_COLUMNS = ['name', 'pesel', 'phone', 'birthDate'] as const;
export type TableColumn = (typeof TABLE_COLUMNS)[number];

/** What a register table row shows in each column; the birth date as its day alone. */
export function tableCells(patient: PatientRecord): Record<TableColumn, string> {
  const birthdate = patientText(patient, 'birthdate').trim();
  return {
    name: patientFullName(patient),
    pesel: patientText(patient, 'pesel').trim(),
    phone: patientText(patient, 'phone').trim(),
    birthDate: birthdate === '' ? '' : dayOf(birthdate),
  };
}
