import { useState } from 'react';

/**
 * The value as it was first seen with its present content: a new array with the same content keeps the
 * old reference, so work keyed on it (the layout, the first scroll) runs only when something changed.
 */
export function useStableContent<T>(value: T, keyOf: (value: T) => string): T {
  const key = keyOf(value);
  const [kept, setKept] = useState({ key, value });
  if (kept.key !== key) {
    setKept({ key, value });
    return value;
  }
  return kept.value;
}

export const jsonKey = (value: unknown): string => JSON.stringify(value) ?? '';
