import { Colors } from '../../lib/theme';

const BY_STATE: Readonly<Record<number, string>> = {
  0: Colors.repeatOk,
  1: Colors.repeatConflict,
  2: Colors.repeatConflict,
  3: Colors.repeatMuted,
  4: Colors.repeatMuted,
};

/** The colour of a repeat check line by its `current_state`; any other state has the default text colour. */
export const repeatLineColor = (state: number): string => BY_STATE[state] ?? Colors.paperText;
