import type { RefObject } from 'react';

/**
 * The kind of field that holds the focus: a one-line field, a search field, a field of several lines (or an
 * editable block), or a choice that keys move through (a drop-down, radio buttons, a slider).
 */
export type FieldKind = 'line' | 'search' | 'multiline' | 'choice';

/** One key pressed, as the rules read it. */
export interface KeyPress {
  /** The key's name as the browser gives it: "ArrowLeft", "Enter", "t", "?". */
  readonly key: string;
  readonly ctrl: boolean;
  readonly alt: boolean;
  readonly meta: boolean;
  readonly shift: boolean;
  /** The key is held down and the press repeats. */
  readonly repeat: boolean;
  /** An input method is still putting a character together. */
  readonly composing: boolean;
  /** The field the focus is in; null outside every field (on a button, a row, the page). */
  readonly field: FieldKind | null;
  /** A dialog is open: the press belongs to it, not to the screen beneath. */
  readonly dialogOpen: boolean;
}

/** What of a focused element the rule reads (an element of the page in a browser). */
export interface FocusTarget {
  readonly tagName: string;
  readonly isContentEditable?: boolean;
  getAttribute(name: string): string | null;
}

/** Inputs that take no typed text: keys on them do what they do on any control. */
const CONTROL_INPUTS = new Set(['button', 'checkbox', 'color', 'file', 'hidden', 'image', 'reset', 'submit']);
/** Inputs whose value the arrow keys change. */
const CHOICE_INPUTS = new Set(['radio', 'range']);

/** The kind of field `target` is, or null when it takes no typing. */
export function fieldKindOf(target: FocusTarget | null): FieldKind | null {
  if (!target) return null;
  const tag = target.tagName.toUpperCase();
  if (tag === 'TEXTAREA' || target.isContentEditable === true) return 'multiline';
  if (tag === 'SELECT') return 'choice';
  if (tag !== 'INPUT') return null;
  const type = (target.getAttribute('type') ?? 'text').toLowerCase();
  if (CONTROL_INPUTS.has(type)) return null;
  if (CHOICE_INPUTS.has(type)) return 'choice';
  const searches = type === 'search' || target.getAttribute('role') === 'searchbox';
  return searches || target.getAttribute('enterkeyhint') === 'search' ? 'search' : 'line';
}

/** A browser's or the system's own combination: a shortcut of ours never takes it. */
const withModifier = (press: KeyPress): boolean => press.ctrl || press.alt || press.meta;

/**
 * A key meant for the screen itself: not typed into a field, not part of a character being composed, not held
 * with Ctrl, Alt or Meta, and with no dialog open over the screen.
 */
export function isScreenKey(press: KeyPress): boolean {
  return !withModifier(press) && !press.composing && press.field === null && !press.dialogOpen;
}

/**
 * Enter alone in a one-line field saves the form around it, as a form of the page does. A field of several
 * lines takes Enter as a new line, and a search field as its own search.
 */
export function submitsForm(press: KeyPress): boolean {
  return (
    press.key === 'Enter' &&
    !withModifier(press) &&
    !press.shift &&
    !press.composing &&
    !press.repeat &&
    press.field === 'line'
  );
}

export interface KeyListening {
  /** Keys are listened to only while this holds. */
  active: boolean;
  /** Only keys pressed inside this element count (a form inside a dialog); every key of the page without it. */
  within?: RefObject<unknown>;
}

/** Takes one press; true when it acted on it, so that the browser does nothing more with the key. */
export type KeyPressHandler = (press: KeyPress) => boolean;
