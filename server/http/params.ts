import type { Params } from './endpoint.ts';

/** A request field that is present but cannot stand for what it names; answered with its Polish message. */
export class FieldError extends Error {
  override name = 'FieldError';
  /** Outside the REST endpoints (a web page's query) the error handler answers it as a bad request. */
  readonly statusCode = 400;
}

export const BAD_ID_MESSAGE = 'Nieprawidłowy identyfikator: oczekiwano liczby całkowitej.';

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Pairs of a query or form: "name[]" gathers into a list under "name"; a repeated plain name keeps its last value. */
export function paramsFromPairs(search: URLSearchParams): Params {
  const params: Params = Object.create(null) as Params;
  for (const [rawKey, value] of search) {
    if (rawKey.endsWith('[]')) {
      const key = rawKey.slice(0, -2);
      const list = params[key];
      if (Array.isArray(list)) list.push(value);
      else params[key] = [value];
    } else {
      params[rawKey] = value;
    }
  }
  return params;
}

export const parseQuery = (query: string): Params => paramsFromPairs(new URLSearchParams(query));

/**
 * A REST POST body: JSON, also under "application/x-www-form-urlencoded" (the login client sends its JSON so);
 * a real form body is read as pairs. Null when the body is neither a JSON object nor form pairs.
 */
export function decodeRestBody(raw: string | undefined): Params | null {
  const text = (raw ?? '').trim();
  if (text === '') return Object.create(null) as Params;
  if (text.startsWith('{') || text.startsWith('[') || text.startsWith('"')) {
    try {
      const value: unknown = JSON.parse(text);
      return isRecord(value) ? Object.assign(Object.create(null) as Params, value) : null;
    } catch {
      return null;
    }
  }
  return text.includes('=') ? paramsFromPairs(new URLSearchParams(text)) : null;
}

/** A browser form post of the web pages. */
export function decodeForm(raw: string | undefined): Record<string, string> {
  const form: Record<string, string> = Object.create(null) as Record<string, string>;
  for (const [key, value] of new URLSearchParams(raw ?? '')) form[key] = value;
  return form;
}

/** A field as text: numbers become their digits, anything else (absent, null, records) the empty text. */
export function paramText(params: Params, key: string): string {
  const value = params[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'boolean') return value ? '1' : '0';
  return '';
}

/** A field as a whole number (digit text or number), or null when it is none. */
export function paramInt(params: Params, key: string): number | null {
  const value = params[key];
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!/^-?\d{1,15}$/.test(text)) return null;
  return Number(text);
}

const NUMBER_TEXT = /^[-+]?(\d+(\.\d*)?|\.\d+)(e[-+]?\d+)?$/i;

/**
 * An id: a whole number from 0, given as a number or a digit text; null when absent or not a number at all.
 * A number that no row can have (a fraction, a negative one, one beyond 2^53 that JSON has already rounded to
 * a neighbour, or its text) throws FieldError rather than reading as absent or as another row's id.
 */
export function readId(value: unknown): number | null {
  if (typeof value === 'number') {
    if (Number.isSafeInteger(value) && value >= 0) return value;
    throw new FieldError(BAD_ID_MESSAGE);
  }
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (!NUMBER_TEXT.test(text)) return null;
  const id = /^[-+]?\d+$/.test(text) ? Number(text) : NaN;
  if (!Number.isSafeInteger(id) || id < 0) throw new FieldError(BAD_ID_MESSAGE);
  return Math.abs(id);
}

/**
 * The id of the record a save writes, where no id asks for a new record: absent, an empty text and 0 read as
 * new (null). Anything else must be an id; one of another kind (null, a flag, a list, a record) or a text that
 * is no number is refused, so that a garbled id never makes a second record.
 */
export function readSaveId(value: unknown): number | null {
  if (value === undefined || (typeof value === 'string' && value.trim() === '')) return null;
  const id = typeof value === 'number' || typeof value === 'string' ? readId(value) : null;
  if (id === null) throw new FieldError(BAD_ID_MESSAGE);
  return id === 0 ? null : id;
}

/** A list field ("name[]" pairs or a JSON array); a single value counts as a list of one. */
export function paramList(params: Params, key: string): unknown[] {
  const value = params[key];
  if (Array.isArray(value)) return value;
  if (value === undefined || value === null || value === '') return [];
  return [value];
}
