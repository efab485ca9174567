import { patientIdOf, patientText, type PatientRecord } from '../../patients';
import { asText, isRecord, wholeNumberOf, type UnknownRecord } from '../../lib/values';

/**
 * One participant of a group visit: a child visit from the server (its `id` above 0) or a patient added in
 * the dialog (`id` 0), with the row key `uuid` it keeps for as long as it is on the list.
 */
export type ParticipantEntry = Readonly<UnknownRecord> & {
  readonly uuid: string;
  readonly patient: string;
  readonly patient_phone: string;
  readonly patient_email: string;
};

/** What the dialog sends to "update_group_visit", as the server has always received it. */
export interface ParticipantsRecord {
  readonly visitUuid: string;
  readonly showNewPatientModal: false;
  readonly newPatientData: { readonly name: ''; readonly lastname: '' };
  readonly groupLimit: string;
  readonly childrenVisits: readonly ParticipantEntry[];
}

const KEY_LENGTH = 9;

/** A row key of up to nine lower-case base-36 characters that no entry in `taken` has. */
export function newRowKey(taken: ReadonlySet<string>, random: () => number = Math.random): string {
  for (;;) {
    const key = random()
      .toString(36)
      .slice(2, 2 + KEY_LENGTH);
    if (key !== '' && !taken.has(key)) return key;
  }
}

const keysOf = (entries: readonly ParticipantEntry[]) => new Set(entries.map((entry) => entry.uuid));

function keyed(entry: UnknownRecord, taken: Set<string>): ParticipantEntry {
  const uuid = newRowKey(taken);
  taken.add(uuid);
  return {
    ...entry,
    uuid,
    patient: asText(entry.patient),
    patient_phone: asText(entry.patient_phone),
    patient_email: asText(entry.patient_email),
  };
}

/** The participants of a visit summary, each with a row key; a summary without a list has none. */
export function participantsOfSummary(summary: UnknownRecord | null): ParticipantEntry[] {
  const children = summary?.ChildrenVisits;
  if (!Array.isArray(children)) return [];
  const taken = new Set<string>();
  return children.filter(isRecord).map((child) => keyed(child, taken));
}

/** The patient's id as the entries hold it; null for an entry without a readable one. */
export const participantPatientId = (entry: ParticipantEntry): number | null => {
  const id = wholeNumberOf(entry.patient_id);
  return id !== null && id > 0 ? id : null;
};

/** The patients already taking part, left out of the patient search. */
export const excludedPatientIds = (entries: readonly ParticipantEntry[]): number[] =>
  entries.map(participantPatientId).filter((id): id is number => id !== null);

/**
 * Appends the patient as a new participant (`id` 0, the patient's name, phone and e-mail). A patient who
 * already takes part is not added twice.
 */
export function withPatient(entries: readonly ParticipantEntry[], patient: PatientRecord): ParticipantEntry[] {
  const patientId = patientIdOf(patient);
  if (patientId === null || excludedPatientIds(entries).includes(patientId)) return [...entries];
  const name = [patientText(patient, 'name'), patientText(patient, 'lastname')].join(' ');
  const entry = {
    ...patient,
    id: 0,
    patient: name,
    patient_phone: patientText(patient, 'phone'),
    patient_email: patientText(patient, 'email'),
    patient_id: patientId,
  };
  return [...entries, keyed(entry, keysOf(entries))];
}

export const withoutEntry = (entries: readonly ParticipantEntry[], uuid: string): ParticipantEntry[] =>
  entries.filter((entry) => entry.uuid !== uuid);

/** The limit as typed, read as a whole number ("05" is 5); null when it is empty or not a number. */
export function participantLimitOf(typed: string): number | null {
  return /^\s*\d+\s*$/.test(typed) ? wholeNumberOf(typed) : null;
}

/** More participants than the limit allows. */
export const isOverLimit = (count: number, limit: number): boolean => count > limit;

/** The limit of a visit summary as the field starts with it. */
export const limitTextOf = (summary: UnknownRecord | null): string => asText(summary?.GroupLimit);

/** The group visit of a summary; an empty record when it has none. */
export const groupVisitOf = (summary: UnknownRecord | null): UnknownRecord =>
  isRecord(summary?.Visit) ? summary.Visit : {};

export function participantsRecord(
  visitUuid: string,
  groupLimit: string,
  childrenVisits: readonly ParticipantEntry[],
): ParticipantsRecord {
  return {
    visitUuid,
    showNewPatientModal: false,
    newPatientData: { name: '', lastname: '' },
    groupLimit,
    childrenVisits,
  };
}
