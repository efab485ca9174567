/** The fewest participants a group visit is for. */
export const GROUP_LIMIT_MIN = 2;
/** The most participants the form takes; the field lowers anything above to this as it is left. */
export const GROUP_LIMIT_MAX = 30;

/** The limit as the field keeps it while typing: empty is 0, a text that is no whole number NaN. */
export function typedGroupLimit(text: string): number {
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  return /^\d+$/.test(trimmed) ? Number(trimmed) : NaN;
}

/** Leaving the field: a limit above the most the form takes becomes that most. */
export const cappedGroupLimit = (limit: number): number => (limit > GROUP_LIMIT_MAX ? GROUP_LIMIT_MAX : limit);

export type GroupLimitProblem = 'notNumber' | 'required' | 'outOfRange';

/** Why a limit cannot be saved, or null for one of 2 to 30. */
export function groupLimitProblem(limit: unknown): GroupLimitProblem | null {
  if (limit === '' || limit === null || limit === undefined) return 'required';
  const value = typeof limit === 'number' ? limit : typedGroupLimit(String(limit));
  if (Number.isNaN(value)) return 'notNumber';
  if (!Number.isInteger(value) || value < GROUP_LIMIT_MIN || value > GROUP_LIMIT_MAX) return 'outOfRange';
  return null;
}
