/*
 * Checks how a key press becomes a day shortcut, without rendering a screen. A table of presses
 * goes through `dayShortcutOf` first; two further tests then read `DAY_SHORTCUTS` itself, so
 * entries added later are covered too.
 */
import { aKeyPress } from '../../testing/keyPress';
import { DAY_SHORTCUTS, dayShortcutOf } from './dayShortcuts';

const press = aKeyPress;

describe('the visit days’ shortcuts', () => {
  // Each row holds the test's name, the press and the expected action, where null means the press
  // is left alone. Held keys appear on both sides: a repeated ArrowRight still gives `nextDay`, a
  // repeated "n" gives null.
  it.each([
    ['ArrowLeft', press('ArrowLeft'), 'previousDay'],
    ['ArrowRight', press('ArrowRight'), 'nextDay'],
    ['t', press('t'), 'today'],
    ['T with Caps Lock', press('T'), 'today'],
    ['T with Shift', press('T', { shift: true }), 'today'],
    ['n', press('n'), 'newVisit'],
    ['N', press('N', { shift: true }), 'newVisit'],
    ['/', press('/'), 'search'],
    ['? (Shift and /)', press('?', { shift: true }), 'shortcuts'],
    ['an arrow held down', press('ArrowRight', { repeat: true }), 'nextDay'],
    ['n held down', press('n', { repeat: true }), null],
    ['/ held down', press('/', { repeat: true }), null],
    ['a key of no shortcut', press('x'), null],
    ['ArrowUp', press('ArrowUp'), null],
    ['Escape, which the dialogs take', press('Escape'), null],
    ['Enter, which the forms take', press('Enter'), null],
    ['Ctrl and t', press('t', { ctrl: true }), null],
    ['Ctrl and ArrowLeft', press('ArrowLeft', { ctrl: true }), null],
    ['Alt and ArrowLeft (the browser goes back)', press('ArrowLeft', { alt: true }), null],
    ['Meta and n', press('n', { meta: true }), null],
    ['n typed into a one-line field', press('n', { field: 'line' }), null],
    ['/ typed into a search field', press('/', { field: 'search' }), null],
    ['an arrow in a field of several lines', press('ArrowLeft', { field: 'multiline' }), null],
    ['an arrow in a drop-down', press('ArrowRight', { field: 'choice' }), null],
    ['t while a character is composed', press('t', { composing: true }), null],
    ['an arrow while a dialog is open', press('ArrowLeft', { dialogOpen: true }), null],
    ['? while a dialog is open', press('?', { dialogOpen: true }), null],
  ])('%s', (_name, given, action) => {
    expect(dayShortcutOf(given)).toBe(action);
  });

  // A set drops duplicates, so a smaller size betrays a repeat. The lookup takes the first entry
  // that lists the key, so a key given to two shortcuts would never reach the second.
  it('names every action once, with a key no other shortcut takes', () => {
    const actions = DAY_SHORTCUTS.map((shortcut) => shortcut.action);
    const keys = DAY_SHORTCUTS.flatMap((shortcut) => shortcut.keys);
    expect(new Set(actions).size).toBe(actions.length);
    expect(new Set(keys).size).toBe(keys.length);
  });

  // Goes through every listed key, so both "t" and "T" must lead to `today`.
  it('each key of the table calls its own shortcut', () => {
    for (const shortcut of DAY_SHORTCUTS) {
      for (const key of shortcut.keys) expect(dayShortcutOf(press(key))).toBe(shortcut.action);
    }
  });
});
