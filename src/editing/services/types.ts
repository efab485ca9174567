import type { Envelope, Reply } from '../../api';
import { type UnknownRecord, isAboveZero, isRecord } from '../../lib/values';

/** A service of a visit or of the price list, as the server lists it; any member may be missing. */
export interface VisitService {
  readonly name?: string;
  readonly service_name?: string;
  readonly price?: string | number;
  /** Minutes, as a number or a number text. */
  readonly duration?: number | string;
  /** Above 0 for a service given remotely. */
  readonly remote?: number | string;
  readonly uuid_text?: string;
  readonly [member: string]: unknown;
}

/** A tag chosen for a visit. */
export interface VisitTag {
  readonly id: number | string;
  readonly color?: string;
  readonly title?: string;
}

/** `onThen` of the service reads: `visit_services` of the reply data as sent, undefined when absent. */
export type ServicesThen = (services: unknown) => void;
/** `onThen` of the tag search: the whole reply. */
export type TagsThen = (reply: Reply<Envelope>) => void;
export type FailureCallback = (error: unknown) => void;

/** The services of a list as sent; anything that is not a record is left out, anything but a list is empty. */
export function serviceListOf(value: unknown): VisitService[] {
  return Array.isArray(value) ? value.filter((entry: unknown): entry is VisitService => isRecord(entry)) : [];
}

/** A visit is remote when any of its services is. */
export const hasRemoteService = (services: readonly UnknownRecord[]): boolean =>
  services.some((service) => isAboveZero(service.remote));

/** Shown title of a service: its visit name, or the price-list name when that is empty. */
export function serviceTitle(service: VisitService): string {
  const name = typeof service.name === 'string' ? service.name : '';
  return name !== '' ? name : typeof service.service_name === 'string' ? service.service_name : '';
}
