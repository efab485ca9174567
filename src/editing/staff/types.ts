import { type UnknownRecord, asText, isRecord } from '../../lib/values';

/**
 * A specialist: the `User` object of a "doctors" item, kept as it arrives. Forms read the members named here;
 * the server may send any of them as a number, a text, or not at all.
 */
export interface Specialist {
  readonly id: number | string;
  readonly name?: string;
  readonly lastname?: string;
  readonly fullname?: string;
  readonly label?: string;
  readonly color?: string;
  readonly office_id?: number | string | null;
  readonly [member: string]: unknown;
}

/** An office (a room): an element of the "offices" reply's list. */
export interface Office {
  readonly id: number | string;
  readonly title?: string;
  readonly color?: string;
  readonly [member: string]: unknown;
}

/** "First Last", the way the forms and their pickers name a person. */
export const fullName = (name: unknown, lastname: unknown): string =>
  [asText(name), asText(lastname)].filter((part) => part !== '').join(' ');

/**
 * A specialist's name wherever the forms show him: his label, else his full name, else first and last name.
 * Two specialists of one first name stay apart even when the server sends no full name.
 */
export function specialistDisplayName(specialist: UnknownRecord | null | undefined): string {
  if (!specialist) return '';
  return (
    asText(specialist.label).trim() ||
    asText(specialist.fullname).trim() ||
    fullName(specialist.name, specialist.lastname)
  );
}

/** Records by their id as text; the maps only grow until sign-out. */
export type SpecialistMap = Readonly<Record<string, Specialist>>;
export type OfficeMap = Readonly<Record<string, Office>>;

/** The key of a record: its id as text, or null when it has none that can key a map. */
export function recordKey(record: UnknownRecord): string | null {
  const key = asText(record.id).trim();
  return key === '' ? null : key;
}

/** The specialist of one "doctors" item, or null when the item carries no usable `User`. */
export function specialistOfItem(item: unknown): Specialist | null {
  if (!isRecord(item) || !isRecord(item.User) || recordKey(item.User) === null) return null;
  return item.User as Specialist;
}

/** The specialists of a "doctors" reply by id; items without a `User` or an id are skipped. */
export function specialistMapOf(items: readonly unknown[]): SpecialistMap {
  const map: Record<string, Specialist> = {};
  for (const item of items) {
    const specialist = specialistOfItem(item);
    if (specialist) map[recordKey(specialist)!] = specialist;
  }
  return map;
}

/** The offices of an "offices" reply by id; throws when the reply data holds no `offices` list. */
export function officeMapOf(data: UnknownRecord): OfficeMap {
  if (!Array.isArray(data.offices)) throw new Error('offices reply without an offices list');
  const map: Record<string, Office> = {};
  for (const office of data.offices as unknown[]) {
    const key = isRecord(office) ? recordKey(office) : null;
    if (key !== null) map[key] = office as Office;
  }
  return map;
}

/** The specialists of a "doctors" reply in its order; items without a `User` or an id are skipped. */
export const specialistListOf = (items: readonly unknown[]): Specialist[] =>
  items.map(specialistOfItem).filter((item): item is Specialist => item !== null);

/** The offices of an "offices" reply; none when its data holds no `offices` list. */
export function officeListOf(data: UnknownRecord): Office[] {
  try {
    return Object.values(officeMapOf(data));
  } catch {
    return [];
  }
}

/** Records in ascending id: numeric ids by value, any other key after them in text order. */
export function inIdOrder<T>(map: Readonly<Record<string, T>>): T[] {
  const rank = (key: string) => (/^\d+$/.test(key) ? Number(key) : Number.POSITIVE_INFINITY);
  return Object.keys(map)
    .sort((a, b) => rank(a) - rank(b) || (a < b ? -1 : a > b ? 1 : 0))
    .map((key) => map[key]);
}
