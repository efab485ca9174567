/*
 * Turns the raw parameters of a visit save into one checked VisitInput, or into a Polish sentence
 * that says what is wrong. The readers share one convention: a string result is the refusal,
 * anything else is the value, so callers test with typeof before they go on. readVisitInput works
 * through the fields in a fixed order and stops at the first problem. Whether the slot is free is
 * not decided here; saveVisit judges that afterwards, inside its transaction.
 */
import type { Db } from '../../db/open.ts';
import { prepared } from '../../db/prepared.ts';
import type { Params } from '../../http/endpoint.ts';
import { isRecord } from '../../http/params.ts';
import { findSpecialist, officeExists, resolveServices, resolveTags } from '../catalog/records.ts';
import { parseDay, parseHour } from '../dates.ts';
import { asCount, asFlag, asId, id, saveId, text } from '../fields.ts';
import { isRepeatUnit, type RepeatUnit } from './repeats.ts';
import type { Span } from './slots.ts';

export type VisitKind = 'visit' | 'break' | 'group';

/** A visit save request, read and checked against the practice's rows. */
export interface VisitInput {
  /**
   * Null asks for a new visit, a number for an edit; saveVisit picks its path by this alone.
   */
  visitId: number | null;
  kind: VisitKind;
  date: string;
  slot: Span;
  /**
   * Null gets through only on an edit, where editVisit then keeps the stored specialist.
   */
  doctorId: number | null;
  /**
   * Unlike the specialist, a null here is written as it is on an edit, so it clears the visit's
   * office.
   */
  officeId: number | null;
  patientId: number | null;
  description: string;
  remote: boolean;
  /**
   * Set only for a group; on an edit, null leaves the stored limit in place.
   */
  groupLimit: number | null;
  repeat: { unit: RepeatUnit; end: string } | null;
  serviceIds: number[];
  tagIds: number[];
  forAll: boolean;
  sendSms: boolean;
}

export const MIN_GROUP_LIMIT = 2;
export const MAX_GROUP_LIMIT = 100;
const MAX_DESCRIPTION = 2000;

/**
 * Anything other than the two exact texts, a missing value included, counts as an ordinary visit.
 */
export function kindOfType(value: unknown): VisitKind {
  return value === 'break' ? 'break' : value === 'group' ? 'group' : 'visit';
}

/** Start and end of a slot from hour texts, or the Polish reason why they are none. */
export function readSlot(timeValue: unknown, toValue: unknown): Span | string {
  const from = parseHour(timeValue);
  const to = parseHour(toValue);
  if (from === null) return 'Godzina jest wymagana';
  if (to === null) return 'Podaj godzinę zakończenia';
  // An end equal to the start is refused too, so a slot has a positive length and cannot run past
  // midnight.
  if (to <= from) return 'Godzina zakończenia musi być późniejsza niż godzina rozpoczęcia';
  return { from, to };
}

/** A group's participant limit, or the reason why the value is none. */
export function readGroupLimit(value: unknown): number | string {
  const limit = asCount(value);
  if (limit === null) return 'Limit uczestników musi być liczbą';
  // Both bounds are allowed: 2 and 100 pass, 1 and 101 are refused.
  if (limit < MIN_GROUP_LIMIT || limit > MAX_GROUP_LIMIT) {
    return `Limit uczestników musi wynosić od ${MIN_GROUP_LIMIT} do ${MAX_GROUP_LIMIT}`;
  }
  return limit;
}

function patientExists(db: Db, practiceId: number, patientId: number): boolean {
  return Boolean(prepared(db, 'SELECT 1 FROM patients WHERE practice_id = ? AND id = ?').get(practiceId, patientId));
}

/** Reads the visit save body; every id must name a row of the practice. */
export function readVisitInput(db: Db, practiceId: number, params: Params): VisitInput | string {
  const visitId = saveId(params, 'visit_id');
  const kind = kindOfType(params.type);
  const date = parseDay(text(params, 'date'));
  if (!date) return 'Data jest wymagana';
  const slot = readSlot(params.time, params.to);
  if (typeof slot === 'string') return slot;

  // The `|| null` folds 0 into null, because the visit records sent to the client write "no
  // specialist" as 0.
  const doctorId = id(params, 'doctor_id') || null;
  if (doctorId !== null && !findSpecialist(db, practiceId, doctorId)) return 'Nie znaleziono specjalisty';
  if (doctorId === null && visitId === null) return 'Specjalista jest wymagany';
  const officeId = id(params, 'office_id') || null;
  if (officeId !== null && !officeExists(db, practiceId, officeId)) return 'Nie znaleziono gabinetu';
  // A patient sent along with a break or a group is dropped without a message.
  const patientId = kind === 'visit' ? id(params, 'patient_id') || null : null;
  if (patientId !== null && !patientExists(db, practiceId, patientId)) return 'Nie znaleziono pacjenta';

  const description = text(params, 'description');
  if (description.length > MAX_DESCRIPTION) return 'Notatka jest za długa';

  let groupLimit: number | null = null;
  if (kind === 'group') {
    const limit = readGroupLimit(params.group_limit);
    if (typeof limit === 'string') return limit;
    groupLimit = limit;
  }

  let repeat: VisitInput['repeat'] = null;
  // Repeat settings count only for a new visit; on an edit they are ignored.
  if (visitId === null && asFlag(params.repeatable)) {
    // This guard also narrows the type, which lets repeat_by be stored below without a cast.
    if (!isRepeatUnit(params.repeat_by)) return 'Nieprawidłowy okres powtarzania';
    const end = parseDay(text(params, 'repeat_end'));
    if (!end) return 'Podaj datę końca powtarzania';
    repeat = { unit: params.repeat_by, end };
  }

  const services =
    kind === 'break' ? { ids: [], remote: false } : resolveServices(db, practiceId, params.visitServices);
  if (typeof services === 'string') return services;
  const tagIds = kind === 'break' ? [] : resolveTags(db, practiceId, params.visitTags);
  if (typeof tagIds === 'string') return tagIds;

  return {
    visitId,
    kind,
    date,
    slot,
    doctorId,
    officeId,
    patientId,
    description,
    remote: kind !== 'break' && (asFlag(params.remote) || services.remote),
    groupLimit,
    repeat,
    serviceIds: services.ids,
    tagIds,
    forAll: asFlag(params.forAll),
    sendSms: asFlag(params.send_sms),
  };
}

/** The `id` of a record member such as the form's `specialist` or `office`. */
export function recordId(value: unknown): number | null {
  return isRecord(value) ? asId(value.id) : asId(value);
}
