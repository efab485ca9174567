import type { TextKey } from './resources';
import { startingTables, type TextTable } from './startingTables';

export type TextParams = Readonly<Record<string, string | number>>;

/** Every text of the tables in so far by its "namespace:name" key. */
const texts = new Map<string, string>();
const added = new Set<TextTable>();

/** Adds a table's texts to the lookup; once per table, whoever hands it over. */
export function addTexts(table: TextTable): void {
  if (added.has(table)) return;
  added.add(table);
  for (const [ns, names] of Object.entries(table)) {
    for (const [name, text] of Object.entries(names)) texts.set(`${ns}:${name}`, text);
  }
}

startingTables.forEach(addTexts);

const PARAMETER = /\{\{\s*(\w+)\s*\}\}/g;

/**
 * Looks up a key or passes a plain text through. Forms hand either a key or a ready message
 * (a validation text) to the same place, so anything that is not a key is returned as it stands.
 * A "{{name}}" of the text takes the parameter of that name; one not given stays as written.
 */
export function lookupText(keyOrText: string, params?: TextParams): string {
  const text = texts.get(keyOrText);
  if (text === undefined) return keyOrText;
  if (!params) return text;
  return text.replace(PARAMETER, (written, name: string) =>
    Object.hasOwn(params, name) ? String(params[name]) : written,
  );
}

/** Typed lookup: only existing keys pass the type check. */
export function t(key: TextKey, params?: TextParams): string {
  return lookupText(key, params);
}
