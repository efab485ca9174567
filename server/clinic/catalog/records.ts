import { findUserById, type UserRow } from '../../core/users.ts';
import type { Db } from '../../db/open.ts';
import { prepared } from '../../db/prepared.ts';
import { asId, asText, recordList } from '../fields.ts';

// The practice's specialists, offices, services and tags as requests name them and replies show them.

/** A specialist of the practice, or null for an unknown id, another practice's user or a receptionist. */
export function findSpecialist(db: Db, practiceId: number, userId: number): UserRow | null {
  const user = findUserById(db, practiceId, userId);
  return user && user.role === 'specialist' ? user : null;
}

/** A service of the price list, with the name a visit gave it where it has one. */
export interface ServiceRow {
  id: number;
  uuid: string;
  name: string;
  visit_name: string | null;
  price: string;
  duration: number;
  remote: number;
}

/** The columns of a `ServiceRow` for a visit's service: `s` the service, `vs` the visit's line of it. */
export const VISIT_SERVICE_COLUMNS = 's.id, s.uuid, s.name, vs.name AS visit_name, s.price, s.duration, s.remote';

/** A service as the replies show it. */
export function serviceRecord(s: ServiceRow): Record<string, unknown> {
  return {
    id: s.id,
    service_id: s.id,
    uuid_text: s.uuid,
    name: s.visit_name ?? s.name,
    service_name: s.name,
    price: s.price,
    duration: s.duration,
    remote: s.remote,
  };
}

/** Ids of the practice's services a request names, by `uuid_text`, `service_id` or `id`. */
export function resolveServices(
  db: Db,
  practiceId: number,
  value: unknown,
): { ids: number[]; remote: boolean } | string {
  const ids: number[] = [];
  let remote = false;
  for (const entry of recordList(value)) {
    const uuid = asText(entry.uuid_text);
    const byUuid = uuid
      ? prepared(db, 'SELECT id, remote FROM services WHERE practice_id = ? AND uuid = ?').get(practiceId, uuid)
      : undefined;
    const serviceId = asId(entry.service_id) ?? asId(entry.id);
    const found = (byUuid ??
      (serviceId === null
        ? undefined
        : prepared(db, 'SELECT id, remote FROM services WHERE practice_id = ? AND id = ?').get(
            practiceId,
            serviceId,
          ))) as { id: number; remote: number } | undefined;
    if (!found) return 'Nie znaleziono usługi';
    ids.push(found.id);
    remote ||= found.remote > 0;
  }
  return { ids, remote };
}

export function resolveTags(db: Db, practiceId: number, value: unknown): number[] | string {
  const ids: number[] = [];
  for (const entry of recordList(value)) {
    const tagId = asId(entry.id);
    const found =
      tagId === null
        ? undefined
        : prepared(db, 'SELECT id FROM tags WHERE practice_id = ? AND id = ?').get(practiceId, tagId);
    if (!found) return 'Nie znaleziono etykiety';
    if (!ids.includes(tagId!)) ids.push(tagId!);
  }
  return ids;
}

export function officeExists(db: Db, practiceId: number, officeId: number): boolean {
  return Boolean(prepared(db, 'SELECT 1 FROM offices WHERE practice_id = ? AND id = ?').get(practiceId, officeId));
}
