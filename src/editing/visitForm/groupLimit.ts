import { t } from '../../lib/texts';

/** The fewest participants a group visit is for. */
export const GROUP_LIMIT_MIN = 2;
/**
 * The most participants a group visit takes, in the group visit form and in the participants dialog alike;
 * their limit fields lower anything above to this as they are left.
 */
export const GROUP_LIMIT_MAX = 30;

/** The limit as the field keeps it while typing: empty is 0, a text that is no whole number NaN. */
export function typedGroupLimit(text: string): number {
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  return /^\d+$/.test(trimmed) ? Number(trimmed) : NaN;
}

/**
 * The text a limit field holds once it is left: a number above the most becomes the most, anything else
 * (letters included) stays as typed, for the save to say what is wrong with it.
 */
export function leftGroupLimitText(text: string): string {
  const limit = typedGroupLimit(text);
  return Number.isFinite(limit) && limit > GROUP_LIMIT_MAX ? String(GROUP_LIMIT_MAX) : text;
}

export type GroupLimitProblem = 'notNumber' | 'required' | 'outOfRange';

/** Why a limit cannot be saved, or null for one of 2 to 30. */
export function groupLimitProblem(limit: unknown): GroupLimitProblem | null {
  if (limit === '' || limit === null || limit === undefined) return 'required';
  const value = typeof limit === 'number' ? limit : typedGroupLimit(String(limit));
  if (Number.isNaN(value)) return 'notNumber';
  if (!Number.isInteger(value) || value < GROUP_LIMIT_MIN || value > GROUP_LIMIT_MAX) return 'outOfRange';
  return null;
}

const LIMIT_MESSAGES = {
  notNumber: 'visitForm:groupLimitNotNumber',
  required: 'visitForm:groupLimitRequired',
  outOfRange: 'visitForm:groupLimitRange',
} as const;

/** What the field says about a limit that cannot be saved; null for one that can. */
export function groupLimitMessage(limit: unknown): string | null {
  const problem = groupLimitProblem(limit);
  return problem === null ? null : t(LIMIT_MESSAGES[problem]);
}
