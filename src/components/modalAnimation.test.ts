/*
 * Checks both platform branches of modalAnimation by swapping Platform.OS, which the function
 * reads on each call, not once at import.
 */
import { Platform } from 'react-native';
import { modalAnimation } from './modalAnimation';

describe('how a modal comes and goes', () => {
  // Puts the real Platform.OS back, so one test's platform does not leak into the next.
  afterEach(() => jest.restoreAllMocks());

  it('in a browser fades in, never slides, and leaves at once', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    expect(modalAnimation(true, 'fade')).toBe('fade');
    expect(modalAnimation(true, 'slide')).toBe('none');
    expect(modalAnimation(false, 'fade')).toBe('none');
    expect(modalAnimation(false, 'slide')).toBe('none');
  });

  it('on a phone keeps its animation both ways', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    expect(modalAnimation(true, 'slide')).toBe('slide');
    expect(modalAnimation(false, 'slide')).toBe('slide');
    expect(modalAnimation(false, 'fade')).toBe('fade');
  });
});
