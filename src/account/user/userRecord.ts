import { asText, isRecord, wholeNumberOf } from '../../lib/values';

/** The signed-in user as the "account" reply gives it; the fields the client reads are normalised. */
export interface UserRecord {
  /** Greater than 0 for a real user. */
  readonly id: number;
  readonly uuid: string;
  readonly name: string;
  readonly lastname: string;
  readonly email: string;
  readonly phone: string;
  /** Default visit length in minutes. */
  readonly visit_duration: number;
  readonly [field: string]: unknown;
}

/** A user this account may plan visits for. */
export interface ChildUser {
  readonly id: number;
  readonly fullname: string;
  readonly [field: string]: unknown;
}

/** User ids as the server or the specialist filter gave them (numbers, or numbers as text). */
export type UserIds = readonly (number | string)[];

export const DEFAULT_VISIT_DURATION = 30;

/** The default visit length: a missing, unreadable or zero value gives 30 minutes. */
export function visitDurationOf(value: unknown): number {
  const minutes = wholeNumberOf(value);
  return minutes !== null && minutes > 0 ? minutes : DEFAULT_VISIT_DURATION;
}

export function readUser(value: unknown, visitDuration: number): UserRecord | null {
  if (!isRecord(value)) return null;
  return {
    ...value,
    id: wholeNumberOf(value.id) ?? 0,
    uuid: asText(value.uuid),
    name: asText(value.name),
    lastname: asText(value.lastname),
    email: asText(value.email),
    phone: asText(value.phone),
    visit_duration: visitDuration,
  };
}

/** Ids kept as they came; anything that is not a number or a text is left out. Nothing when not a list. */
export function readUserIds(value: unknown): UserIds | null {
  if (!Array.isArray(value)) return null;
  return value.filter((id): id is number | string => typeof id === 'number' || typeof id === 'string');
}

export function readChildUsers(value: unknown): readonly ChildUser[] | null {
  if (!Array.isArray(value)) return null;
  return value
    .filter(isRecord)
    .map((child) => ({ ...child, id: wholeNumberOf(child.id) ?? 0, fullname: asText(child.fullname) }));
}
