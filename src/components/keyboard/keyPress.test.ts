/*
 * Table-driven checks of the rules that decide what a key press means. In use they form a chain:
 * fieldKindOf sorts the focused element, and isScreenKey and submitsForm read that result as the
 * press's `field`. Here the links are tested apart, with `field` set by hand on each press, so no
 * page or real event is needed.
 */
import { aKeyPress } from '../../testing/keyPress';
import { fieldKindOf, isScreenKey, submitsForm, type FocusTarget } from './keyPress';

const press = aKeyPress;

/**
 * Builds a plain object with just the members fieldKindOf reads, so markup can be described
 * without a DOM.
 */
const element = (tagName: string, attributes: Record<string, string> = {}, isContentEditable = false): FocusTarget => ({
  tagName,
  isContentEditable,
  // An attribute not listed gives null, as on a DOM element; an input without a type then falls
  // back to "text" and ends as "line".
  getAttribute: (name) => attributes[name] ?? null,
});

describe('the kind of field the focus is in', () => {
  // The lower-case "input" and upper-case "RANGE" rows hold the rule to ignoring case in tag and
  // type. A check box gives null, not a field kind, so screen keys still work while it has the
  // focus.
  it.each([
    ['nothing focused', null, null],
    ['a button', element('BUTTON'), null],
    ['a row drawn as a div', element('DIV', { role: 'button', tabindex: '0' }), null],
    ['an editable block', element('DIV', {}, true), 'multiline'],
    ['an input without a type', element('INPUT'), 'line'],
    ['a text input', element('INPUT', { type: 'text' }), 'line'],
    ['an e-mail input', element('input', { type: 'email' }), 'line'],
    ['a password input', element('INPUT', { type: 'password' }), 'line'],
    ['a number input', element('INPUT', { type: 'number' }), 'line'],
    ['a search input', element('INPUT', { type: 'search' }), 'search'],
    ['a text input named a searchbox', element('INPUT', { type: 'text', role: 'searchbox' }), 'search'],
    ['an input whose Enter key searches', element('INPUT', { enterkeyhint: 'search' }), 'search'],
    ['a text area', element('TEXTAREA'), 'multiline'],
    ['a drop-down', element('SELECT'), 'choice'],
    ['a radio button', element('INPUT', { type: 'radio' }), 'choice'],
    ['a slider', element('INPUT', { type: 'RANGE' }), 'choice'],
    ['a check box', element('INPUT', { type: 'checkbox' }), null],
    ['a submit input', element('INPUT', { type: 'submit' }), null],
  ])('%s', (_name, target, kind) => {
    expect(fieldKindOf(target)).toBe(kind);
  });
});

describe('a key meant for the screen', () => {
  // isScreenKey never looks at the key's name, so each false row fails through the one option it
  // sets. Shift must pass, since "?" is typed with it, and so must repeats, for an arrow held
  // down.
  it.each([
    ['a plain key on the page', press('t'), true],
    ['an arrow held down', press('ArrowLeft', { repeat: true }), true],
    ['a key typed with Shift', press('?', { shift: true }), true],
    ['with Ctrl', press('t', { ctrl: true }), false],
    ['with Alt', press('ArrowLeft', { alt: true }), false],
    ['with Meta', press('n', { meta: true }), false],
    ['while a character is composed', press('n', { composing: true }), false],
    ['in a one-line field', press('t', { field: 'line' }), false],
    ['in a search field', press('/', { field: 'search' }), false],
    ['in a field of several lines', press('ArrowRight', { field: 'multiline' }), false],
    ['in a drop-down', press('ArrowRight', { field: 'choice' }), false],
    ['with a dialog open', press('n', { dialogOpen: true }), false],
  ])('%s: %s', (_name, given, expected) => {
    expect(isScreenKey(given)).toBe(expected);
  });
});

describe('Enter saving a form', () => {
  // The dialog row is true because submitsForm ignores `dialogOpen`; useSubmitOnEnter weighs that
  // itself, knowing which area its form is in. A repeat is refused so that holding Enter cannot
  // submit again and again.
  it.each([
    ['Enter in a one-line field', press('Enter', { field: 'line' }), true],
    ['Enter in a one-line field of a dialog', press('Enter', { field: 'line', dialogOpen: true }), true],
    ['Enter on a button, which presses it', press('Enter'), false],
    ['Enter in a field of several lines, a new line', press('Enter', { field: 'multiline' }), false],
    ['Enter in a search field', press('Enter', { field: 'search' }), false],
    ['Enter in a drop-down', press('Enter', { field: 'choice' }), false],
    ['Shift and Enter', press('Enter', { field: 'line', shift: true }), false],
    ['Ctrl and Enter', press('Enter', { field: 'line', ctrl: true }), false],
    ['Alt and Enter', press('Enter', { field: 'line', alt: true }), false],
    ['Meta and Enter', press('Enter', { field: 'line', meta: true }), false],
    ['Enter ending a composed character', press('Enter', { field: 'line', composing: true }), false],
    ['Enter held down', press('Enter', { field: 'line', repeat: true }), false],
    ['another key in a field', press('a', { field: 'line' }), false],
  ])('%s: %s', (_name, given, expected) => {
    expect(submitsForm(given)).toBe(expected);
  });
});
