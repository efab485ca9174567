/*
 * Checks that a maker runs once per colour and its styles are kept: teal is asked for twice and
 * must be the same object, red once, so two calls in all.
 */
import { StyleSheet } from 'react-native';
import { stylesByColour } from './stylesByColour';

describe('styles made per colour', () => {
  it('makes the styles of a colour once and gives the same ones again', () => {
    const make = jest.fn((colour: string) => ({ dot: { backgroundColor: colour } }));
    const dotOf = stylesByColour(make);
    const teal = dotOf('#0F7F85');
    expect(dotOf('#0F7F85')).toBe(teal);
    expect(StyleSheet.flatten(teal.dot)).toEqual({ backgroundColor: '#0F7F85' });
    expect(StyleSheet.flatten(dotOf('#FF0000').dot)).toEqual({ backgroundColor: '#FF0000' });
    expect(make).toHaveBeenCalledTimes(2);
  });
});
