import type { Params } from './endpoint.ts';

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

/** A list field ("name[]" pairs or a JSON array); a single value counts as a list of one. */
export function paramList(params: Params, key: string): unknown[] {
  const value = params[key];
  if (Array.isArray(value)) return value;
  if (value === undefined || value === null || value === '') return [];
  return [value];
}
