import { isScreenKey, type IconName, type KeyPress } from '../../components';
import type { TextKey } from '../../lib/texts';

/** What a shortcut does on the agenda and the schedule. */
export type DayShortcutAction = 'previousDay' | 'nextDay' | 'today' | 'newVisit' | 'search' | 'shortcuts';

/**
 * How a key's cap shows it: its name, or an arrow, drawn as an icon (the app's fonts carry no arrow signs) with
 * the name a screen reader says.
 */
export type KeyCap = { readonly text: string } | { readonly icon: IconName; readonly spoken: TextKey };

export interface DayShortcut {
  readonly action: DayShortcutAction;
  /** The key names that call it, as the browser names the key pressed (a letter with Shift or Caps Lock too). */
  readonly keys: readonly string[];
  /** Held down, the key calls it again: day after day. */
  readonly repeats: boolean;
  readonly cap: KeyCap;
  readonly label: TextKey;
}

/** The visit days' shortcuts, in the order the shortcuts dialog lists them. */
export const DAY_SHORTCUTS: readonly DayShortcut[] = [
  {
    action: 'previousDay',
    keys: ['ArrowLeft'],
    repeats: true,
    cap: { icon: 'arrow-left', spoken: 'shortcuts:leftArrow' },
    label: 'shortcuts:previousDay',
  },
  {
    action: 'nextDay',
    keys: ['ArrowRight'],
    repeats: true,
    cap: { icon: 'arrow-right', spoken: 'shortcuts:rightArrow' },
    label: 'shortcuts:nextDay',
  },
  { action: 'today', keys: ['t', 'T'], repeats: false, cap: { text: 'T' }, label: 'shortcuts:today' },
  { action: 'newVisit', keys: ['n', 'N'], repeats: false, cap: { text: 'N' }, label: 'visitsList:addVisit' },
  { action: 'search', keys: ['/'], repeats: false, cap: { text: '/' }, label: 'visitSearch:open' },
  { action: 'shortcuts', keys: ['?'], repeats: false, cap: { text: '?' }, label: 'shortcuts:title' },
];

/** Keys the dialogs and forms take for themselves, listed beside the shortcuts. */
export const FORM_KEYS: readonly Pick<DayShortcut, 'cap' | 'label'>[] = [
  { cap: { text: 'Esc' }, label: 'shortcuts:closeDialog' },
  { cap: { text: 'Enter' }, label: 'shortcuts:saveForm' },
];

/**
 * The shortcut a press calls on a visit day, or null: only a key meant for the screen counts (not one typed into
 * a field, held with Ctrl, Alt or Meta, or pressed while a dialog is open), and a held key repeats only the day
 * arrows.
 */
export function dayShortcutOf(press: KeyPress): DayShortcutAction | null {
  if (!isScreenKey(press)) return null;
  const shortcut = DAY_SHORTCUTS.find((entry) => entry.keys.includes(press.key));
  if (!shortcut || (press.repeat && !shortcut.repeats)) return null;
  return shortcut.action;
}
