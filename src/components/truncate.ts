/**
 * Cuts a text longer than `maxLength` so that, with the ending, it is exactly `maxLength` long.
 * Counts characters, not UTF-16 units, so a letter outside the basic plane is never split.
 */
export function truncate(text: string, maxLength = 100, ending = '...'): string {
  const chars = Array.from(text);
  if (chars.length <= maxLength) return text;
  const keep = Math.max(0, maxLength - Array.from(ending).length);
  return chars.slice(0, keep).join('') + ending;
}

/** Reads a server value as display text: absent and null are empty, numbers are written out. */
export function displayText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The "label: text" line, or the text alone without a label; empty when there is no text. */
export function labeledLine(text: unknown, label?: string): string {
  const shown = displayText(text);
  if (shown === '') return '';
  return label ? `${label}: ${shown}` : shown;
}
