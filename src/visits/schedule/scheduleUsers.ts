import { asText, isRecord, readNumber } from '../../lib/values';

/** One column of the schedule: a specialist, or (id 0) the visits that have none. */
export interface ScheduleUser {
  readonly id: number;
  readonly label: string;
  readonly name: string;
  readonly lastname: string;
  readonly fullname: string;
  readonly color: string;
}

/** Label of the column of visits without a specialist. */
export const NO_SPECIALIST_LABEL = 'bez specjalisty';

export const NO_SPECIALIST: ScheduleUser = {
  id: 0,
  label: NO_SPECIALIST_LABEL,
  name: '',
  lastname: '',
  fullname: '',
  color: '',
};

/** A user id as a map key: numbers and digit texts alike, anything unreadable as 0 (no specialist). */
export const userKey = (id: unknown): string => String(readNumber(id));

/**
 * The columns of the schedule. Without a filter: the column of visits without a specialist, then every
 * user; with one: only the chosen users, in the order of all users. A filter may hold ids as numbers or as
 * texts. Users without a usable id are left out: no visit can be theirs.
 */
export function prepareScheduleUsers(allUsers: unknown, filteredUsers: unknown): ScheduleUser[] {
  const filter = Array.isArray(filteredUsers) ? filteredUsers : [];
  const chosen = new Set(filter.map(userKey));
  const columns: ScheduleUser[] = filter.length === 0 ? [NO_SPECIALIST] : [];
  for (const user of Array.isArray(allUsers) ? allUsers : []) {
    if (!isRecord(user)) continue;
    const id = readNumber(user.id);
    if (id <= 0 || (filter.length > 0 && !chosen.has(String(id)))) continue;
    const fullname = asText(user.fullname);
    columns.push({
      id,
      label: fullname,
      name: asText(user.name),
      lastname: asText(user.lastname),
      fullname,
      color: asText(user.color),
    });
  }
  return columns;
}
