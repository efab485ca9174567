/*
 * Drives showToast on a fake clock, with and without a mounted ToastHost, and counts how often
 * each close action runs. The toast on screen and its timer live in module variables of toast.ts,
 * so they outlast a test unless it clears them. Rendered text and close actions are checked
 * separately, because the timing does not depend on the host.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Values } from '../lib/constants';
import { hideToast, isToastShown, showToast } from './toast';
import { ToastHost } from './ToastHost';
import { restoreTestClock, fakeTestTimers } from '../testing/testClock';

describe('showToast', () => {
  beforeEach(() => fakeTestTimers());
  afterEach(() => {
    // Closes whatever a test left open while the fake clock is still in place, so its timer is
    // cleared on the clock that made it.
    act(() => hideToast());
    restoreTestClock();
  });

  it('shows the text and closes it after toastDuration, running the close action once', () => {
    render(<ToastHost />);
    const onHide = jest.fn();
    act(() => showToast('Pomyślnie zapisano wizytę', { onHide }));
    expect(screen.getByTestId('toast.text')).toHaveTextContent('Pomyślnie zapisano wizytę');

    // One millisecond short of the duration nothing may have closed; the next one must close it.
    act(() => jest.advanceTimersByTime(Values.toastDuration - 1));
    expect(onHide).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onHide).toHaveBeenCalledTimes(1);
    expect(isToastShown()).toBe(false);
    expect(screen.queryByTestId('toast.text')).toBeNull();

    // Settling empties the shown entry and clears the timer, so more time finds nothing left to
    // run.
    act(() => jest.advanceTimersByTime(Values.toastDuration * 3));
    expect(onHide).toHaveBeenCalledTimes(1);
  });

  it('closes the toast on screen before showing the next one', () => {
    render(<ToastHost />);
    const first = jest.fn();
    const second = jest.fn();
    act(() => showToast('Nieznany błąd', { onHide: first }));
    act(() => jest.advanceTimersByTime(1500));
    // Replacing the first toast must also clear its timer. That timer calls hideToast, which
    // closes whichever toast is on screen, so left running it would cut the second one short.
    act(() => showToast('Nieznany błąd', { onHide: second }));

    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    expect(screen.getByTestId('toast.text')).toHaveTextContent('Nieznany błąd');

    // The second toast gets its own full duration, not what was left of the first one.
    act(() => jest.advanceTimersByTime(Values.toastDuration - 1));
    expect(second).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).toHaveBeenCalledTimes(1);
  });

  it('does not repeat an earlier close action when a later toast is shown', () => {
    render(<ToastHost />);
    const first = jest.fn();
    act(() => showToast('Usunięto', { onHide: first }));
    act(() => jest.advanceTimersByTime(Values.toastDuration));
    // This toast has no close action of its own, so a second call of `first` could only come from
    // the entry already settled.
    act(() => showToast('Wylogowano'));
    act(() => jest.advanceTimersByTime(Values.toastDuration));
    expect(first).toHaveBeenCalledTimes(1);
  });

  it('still runs the close action when no toast area is mounted', () => {
    const onHide = jest.fn();
    // No host is rendered here, so the close action can only come from the timer showToast sets
    // itself.
    showToast('Pacjent został zapisany', { onHide });
    jest.advanceTimersByTime(Values.toastDuration);
    expect(onHide).toHaveBeenCalledTimes(1);
  });

  it('a kept toast stays for its whole duration: what comes meanwhile is left out, its close action run at once', () => {
    render(<ToastHost />);
    const kept = jest.fn();
    const dropped = jest.fn();
    act(() => showToast('Wylogowano', { keep: true, onHide: kept }));
    act(() => jest.advanceTimersByTime(100));
    // Still inside the kept period, so showToast returns before drawing: the kept toast, its id
    // and its timer stay untouched.
    act(() => showToast('Sesja wygasła. Zaloguj się ponownie.', { onHide: dropped }));
    expect(screen.getByTestId('toast.text')).toHaveTextContent('Wylogowano');
    expect(dropped).toHaveBeenCalledTimes(1);
    expect(kept).not.toHaveBeenCalled();

    act(() => jest.advanceTimersByTime(Values.toastDuration - 100));
    expect(kept).toHaveBeenCalledTimes(1);
    // The kept toast has closed by now, so an ordinary message is drawn again.
    act(() => showToast('Nieznany błąd'));
    expect(screen.getByTestId('toast.text')).toHaveTextContent('Nieznany błąd');
  });
});
