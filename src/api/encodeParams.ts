export type ParamValue = string | number | boolean | null | undefined | readonly (string | number | boolean)[];
export type Params = Record<string, ParamValue>;

/**
 * Query string of a GET: a list goes out as one "name[]" pair per element, in order; absent values are left
 * out; an empty text is sent as an empty value.
 */
export function encodeParams(params: Params | undefined): string {
  if (!params) return '';
  const pairs: string[] = [];
  const pair = (name: string, value: string | number | boolean) =>
    pairs.push(`${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`);
  for (const [name, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue;
    if (Array.isArray(value)) {
      for (const element of value as readonly (string | number | boolean)[]) pair(`${name}[]`, element);
    } else {
      pair(name, value as string | number | boolean);
    }
  }
  return pairs.join('&');
}
