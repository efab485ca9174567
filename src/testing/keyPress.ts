import type { KeyPress } from '../components';

/** A key pressed alone on the page, outside every field, with no dialog open; `more` says otherwise. */
export const aKeyPress = (key: string, more: Partial<KeyPress> = {}): KeyPress => ({
  key,
  ctrl: false,
  alt: false,
  meta: false,
  shift: false,
  repeat: false,
  composing: false,
  field: null,
  dialogOpen: false,
  ...more,
});
