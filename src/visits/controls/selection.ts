import { readNumber } from '../../lib/values';

/** A specialist the signed-in user may see, as the user record lists him. */
export interface FilterUser {
  readonly id: number | string;
  readonly fullname?: string;
}

/** The ids ticked in the filter, as numbers; empty means no filter: every specialist. */
export type Selection = readonly number[];

const idOf = (user: FilterUser): number => readNumber(user.id);

export const isAllSelected = (selection: Selection, users: readonly FilterUser[]): boolean =>
  selection.length === users.length;

/** "Zaznacz wszystko": ticks every user, or clears every tick when all are ticked already. */
export function toggleAll(selection: Selection, users: readonly FilterUser[]): Selection {
  return selection.length !== users.length ? users.map(idOf) : [];
}

/** A tap on one user; ticking the last unticked one clears the selection, which shows every specialist. */
export function toggleUser(selection: Selection, userId: number | string, users: readonly FilterUser[]): Selection {
  const id = readNumber(userId);
  const next = selection.includes(id) ? selection.filter((held) => held !== id) : [...selection, id];
  return next.length === users.length ? [] : next;
}

/** The stored choice fills an empty selection (as numbers); a selection the user has made is kept. */
export function adoptStoredChoice(
  selection: Selection,
  stored: readonly (number | string)[] | null | undefined,
): Selection {
  if (selection.length > 0 || !Array.isArray(stored) || stored.length === 0) return selection;
  return stored.map(readNumber);
}
