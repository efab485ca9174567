import type { Params } from '../http/endpoint.ts';
import { isRecord, paramList, paramText, readId, readSaveId } from '../http/params.ts';

/**
 * Readers of request fields. Clients send numbers as numbers or digit texts, flags as booleans,
 * 0/1 or their texts, and lists as arrays (a single "name[]" pair may arrive as one value);
 * anything else reads as absent, never as a crash.
 */

/** Text of a field: strings trimmed, numbers written out, anything else ''. */
export function text(params: Params, key: string): string {
  return paramText(params, key).trim();
}

export function asText(value: unknown): string {
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A whole number ≥ 0 from a number or a digit text; null when absent; a number no row can have is refused. */
export const asId = readId;

export function id(params: Params, key: string): number | null {
  return readId(params[key]);
}

/** The id of the record a save writes; null asks for a new record, a value of another kind is refused. */
export function saveId(params: Params, key: string): number | null {
  return readSaveId(params[key]);
}

/** A count or length, a whole number ≥ 0 (as a number or digit text); null when absent or not one. */
export function asCount(value: unknown): number | null {
  const digits = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  return /^\d{1,15}$/.test(digits) ? Number(digits) : null;
}

export function asFlag(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0;
  if (typeof value === 'string') return ['1', 'true', 'on', 'yes'].includes(value.trim().toLowerCase());
  return false;
}

export function flag(params: Params, key: string): boolean {
  return asFlag(params[key]);
}

/** Ids of a list field; elements that are not ids are left out. */
export function idList(params: Params, key: string): number[] {
  return paramList(params, key)
    .map(asId)
    .filter((v): v is number => v !== null);
}

/** The records of a list field; other elements are left out. */
export function recordList(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/** Polish words compared without case and diacritics, as staff type names on a phone. */
export function foldText(value: string): string {
  return value
    .toLocaleLowerCase('pl')
    .replaceAll('ł', 'l')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '');
}

/** A LIKE pattern that matches `word` anywhere, with the LIKE wildcards taken literally (ESCAPE '\\'). */
export function containsPattern(word: string): string {
  return `%${word.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}

/** The words of a search text, folded; at most five so that a pasted paragraph stays cheap. */
export function searchWords(query: string): string[] {
  return foldText(query).split(/\s+/).filter(Boolean).slice(0, 5);
}
