import dayjs from 'dayjs';
import type { EndpointKey } from '../../api';
import { DATE_FORMAT } from '../../calendar';
import { isRecord, readNumber, type UnknownRecord } from '../../lib/values';

/** The copy holds the days from this many before today to this many after: sixty days around it. */
export const COPY_DAYS_AROUND_TODAY = 30;
export const MAX_COPIED_PATIENTS = 500;
export const MAX_COPIED_SEARCHES = 50;
/** The register's first pages, read without a search. */
export const MAX_COPIED_REGISTER_PAGE = 3;

export type CopyKind = 'days' | 'patient' | 'search' | 'whole';

/** One kept read, as the copy's index lists it; `from` and `to` bound the days of a calendar read. */
export interface CopyEntry {
  readonly kind: CopyKind;
  readonly at: number;
  readonly from?: string;
  readonly to?: string;
}

type Rule = Omit<CopyEntry, 'at'>;

const text = (params: UnknownRecord, name: string): string =>
  typeof params[name] === 'string' ? (params[name] as string) : '';

function windowOf(today: string): { first: string; last: string } {
  const day = dayjs(today);
  return {
    first: day.subtract(COPY_DAYS_AROUND_TODAY, 'day').format(DATE_FORMAT),
    last: day.add(COPY_DAYS_AROUND_TODAY, 'day').format(DATE_FORMAT),
  };
}

/** Whether days from `from` to `to` meet the sixty days around today. */
export function meetsWindow(from: string, to: string, today: string): boolean {
  const { first, last } = windowOf(today);
  return from !== '' && to !== '' && from <= last && to >= first;
}

function daysRule(from: string, to: string, today: string): Rule | null {
  return meetsWindow(from, to, today) ? { kind: 'days', from, to } : null;
}

const monthEnd = (month: string): string => dayjs(month).endOf('month').format(DATE_FORMAT);

/** How a read is kept, or null when it is not: only what the screens show is, within its bounds. */
export function copyRule(key: EndpointKey, params: object, today: string): Rule | null {
  const query: UnknownRecord = isRecord(params) ? params : {};
  switch (key) {
    case 'calendar':
      return daysRule(text(query, 'date_from'), text(query, 'date_to'), today);
    case 'markedVisits': {
      const month = text(query, 'date');
      return month === '' ? null : daysRule(month, monthEnd(month), today);
    }
    // The device check is sent as a post but reads: offline, its last answer keeps the device signed in.
    case 'verifyDevice':
    case 'account':
    case 'userChildren':
    case 'doctors':
    case 'offices':
      return { kind: 'whole' };
    case 'searchUserServices':
    case 'searchTags':
      return { kind: 'search' };
    case 'patients': {
      const page = readNumber(query.page_nr);
      const firstPage = page >= 1 && page <= MAX_COPIED_REGISTER_PAGE;
      return firstPage && text(query, 'query') === '' && query.exclude === undefined ? { kind: 'whole' } : null;
    }
    case 'getPatient':
      return { kind: 'patient' };
    default:
      return null;
  }
}

/** Whether a kept entry may still be shown: its days, if it has any, still meet the window. */
export function stillKept(entry: CopyEntry, today: string): boolean {
  return entry.kind !== 'days' || meetsWindow(entry.from ?? '', entry.to ?? '', today);
}

function oldestBeyond(index: Readonly<Record<string, CopyEntry>>, kind: CopyKind, limit: number): string[] {
  const names = Object.keys(index).filter((name) => index[name].kind === kind);
  if (names.length <= limit) return [];
  return names.sort((a, b) => index[a].at - index[b].at).slice(0, names.length - limit);
}

/** The entries to drop: days gone past the window, and the oldest patients and searches past their limits. */
export function overBounds(index: Readonly<Record<string, CopyEntry>>, today: string): string[] {
  const stale = Object.keys(index).filter((name) => !stillKept(index[name], today));
  return [
    ...stale,
    ...oldestBeyond(index, 'patient', MAX_COPIED_PATIENTS),
    ...oldestBeyond(index, 'search', MAX_COPIED_SEARCHES),
  ];
}

/** The name a read is kept under: its endpoint and its parameters in a fixed order. */
export function entryName(key: EndpointKey, params: object): string {
  const query: UnknownRecord = isRecord(params) ? params : {};
  const ordered = Object.keys(query)
    .filter((name) => query[name] !== undefined)
    .sort()
    .map((name) => [name, query[name]]);
  return `${key}?${JSON.stringify(ordered)}`;
}

/** The signed-in user's id in an "account" answer (its `User` record, else its `user` summary); 0 without one. */
export function accountIdOf(answer: unknown): number {
  if (!isRecord(answer)) return 0;
  const record = isRecord(answer.data) && isRecord(answer.data.User) ? answer.data.User : {};
  const summary = isRecord(answer.user) ? answer.user : {};
  return readNumber(record.id) || readNumber(summary.id);
}
