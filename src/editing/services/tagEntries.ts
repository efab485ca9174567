import type { DropdownEntry } from '../../components';
import { asText, isRecord, numberOrNaN } from '../../lib/values';
import type { VisitTag } from './types';

/** The colour of a tag that has none. */
export const FALLBACK_TAG_COLOR = '#000';

/** A found tag as the list shows it and the visit stores it. */
export interface FoundTag extends DropdownEntry {
  readonly id: number | string;
  readonly color: string;
  readonly title: string;
}

const colorOf = (color: unknown): string => asText(color) || FALLBACK_TAG_COLOR;

/** Tag ids are compared as numbers ("7" is 7); ids that are no numbers, as texts. */
export function sameTagId(a: unknown, b: unknown): boolean {
  const x = numberOrNaN(a);
  const y = numberOrNaN(b);
  return Number.isNaN(x) || Number.isNaN(y) ? asText(a) !== '' && asText(a) === asText(b) : x === y;
}

/** The results of a "search_tags" reply (`results` of the body's `data`); results without an id are left out. */
export function foundTagsOf(reply: unknown): FoundTag[] {
  const body = isRecord(reply) && isRecord(reply.data) ? reply.data : null;
  const data = body && isRecord(body.data) ? body.data : null;
  const results: unknown[] = data && Array.isArray(data.results) ? data.results : [];
  return results.flatMap((result) => {
    if (!isRecord(result)) return [];
    const id = typeof result.id === 'number' || typeof result.id === 'string' ? result.id : null;
    if (id === null || asText(id) === '') return [];
    return [{ id, color: colorOf(result.color), title: asText(result.tag) }];
  });
}

/** The found tags not yet on the visit. */
export const tagsToOffer = (found: readonly FoundTag[], chosen: readonly VisitTag[]): FoundTag[] =>
  found.filter((tag) => !chosen.some((taken) => sameTagId(taken.id, tag.id)));

/** The visit's tags without one of them. */
export const withoutTag = (tags: readonly VisitTag[], tag: VisitTag): VisitTag[] =>
  tags.filter((other) => !sameTagId(other.id, tag.id));

/** The colour a chosen tag is drawn in. */
export const tagColorOf = (tag: VisitTag): string => colorOf(tag.color);
