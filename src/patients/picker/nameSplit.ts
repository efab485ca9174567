export interface SplitName {
  name: string;
  lastname: string;
}

/**
 * First and last name from a typed or booked full name. The last name is the last word, so a second first
 * name stays with the first ("Anna Maria Przykładowa" is Anna Maria, Przykładowa); one word is a first
 * name only. Blanks around and between the words do not count.
 */
export function splitPatientName(text: string): SplitName {
  const words = text
    .trim()
    .split(/\s+/)
    .filter((word) => word !== '');
  if (words.length < 2) return { name: words[0] ?? '', lastname: '' };
  return { name: words.slice(0, -1).join(' '), lastname: words[words.length - 1] };
}
