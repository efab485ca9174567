/*
 * Checks the colour rules of form fields with tables of inputs, covering loose colour texts and
 * the touched and error pair.
 */
import { Colors } from '../lib/theme';
import { FormColors } from './formColors';

describe('FormColors.isColor', () => {
  // The pattern is not anchored, so seven digits after "#" pass on their first six, while "#12345"
  // has only five. The number 123456 fails for not being a string.
  it.each([
    ['#A1B2C3', true],
    ['kolor #a1b2c3', true],
    ['#1234567', true],
    ['#abc_12', true],
    ['', false],
    ['123456', false],
    ['#12345', false],
    [123456, false],
    [null, false],
    [undefined, false],
  ])('%p -> %p', (value, expected) => {
    expect(FormColors.isColor(value)).toBe(expected);
  });
});

describe('FormColors.errorColor', () => {
  it.each([
    [true, 'To pole jest wymagane', Colors.error],
    [false, 'To pole jest wymagane', Colors.colorAccent],
    [true, undefined, Colors.colorAccent],
    [undefined, '', Colors.colorAccent],
  ])('touched %p, error %p', (touched, error, color) => {
    expect(FormColors.errorColor(touched, error)).toBe(color);
    expect(FormColors.gotError(touched, error)).toBe(color === Colors.error);
  });
});
