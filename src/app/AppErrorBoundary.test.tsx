/*
 * Drives the boundary with a component that can be told to throw while drawing, and checks the
 * message, the restart and the release of the launch screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { AppErrorBoundary } from './AppErrorBoundary';
import { hideSplash } from '../lib/splash';

// The launch screen belongs to the platform.
jest.mock('../lib/splash', () => ({ hideSplash: jest.fn(), keepSplash: jest.fn() }));

/**
 * Lives outside the component so that a test can switch the fault on and off between draws; state
 * inside Flaky would be lost on restart.
 */
let failNextDraw = false;

function Flaky() {
  const [count, setCount] = useState(0);
  if (failNextDraw) throw new Error('a patient named in the message');
  return (
    <Pressable onPress={() => setCount(count + 1)} testID="flaky">
      <Text>{`drawn ${count}`}</Text>
    </Pressable>
  );
}

describe('the error boundary around the navigator', () => {
  beforeEach(() => {
    failNextDraw = false;
    // React reports errors caught by a boundary through console.error; silencing it keeps the test
    // output readable.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('shows a Polish message instead of a blank app, and "Wróć do początku" starts the screens afresh', () => {
    render(
      <AppErrorBoundary>
        <Flaky />
      </AppErrorBoundary>,
    );
    fireEvent.press(screen.getByTestId('flaky'));
    expect(screen.getByText('drawn 1')).toBeTruthy();

    failNextDraw = true;
    // The press changes the count, which forces the redraw that throws.
    fireEvent.press(screen.getByTestId('flaky'));
    expect(screen.getByText('Coś poszło nie tak')).toBeTruthy();
    expect(screen.queryByTestId('flaky')).toBeNull();

    // Must be cleared before the restart, or the fresh draw would throw again and bring the
    // message back.
    failNextDraw = false;
    fireEvent.press(screen.getByTestId('app.crash.restart'));
    // Started afresh: the screen's own state is gone with the fault.
    expect(screen.getByText('drawn 0')).toBeTruthy();
  });

  it('takes the launch screen away when the very first draw fails, so that the message is not hidden under it', () => {
    failNextDraw = true;
    render(
      <AppErrorBoundary>
        <Flaky />
      </AppErrorBoundary>,
    );
    expect(screen.getByText('Coś poszło nie tak')).toBeTruthy();
    // No screen was ever drawn here, so the call can only come from the boundary.
    expect(hideSplash).toHaveBeenCalled();
  });
});
