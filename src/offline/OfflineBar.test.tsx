/*
 * Renders the offline frame over a real store and dispatches connection events to it, then reads
 * the bar and the toast as a user would see them. A text field below the frame shows whether the
 * screens survive the bar's coming and going.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { TextInput } from 'react-native';
import { renderWithProviders } from '../testing/render';
import { OfflineFrame } from './OfflineBar';
import { backOnline, copyShown, lostWriteSettled, wentOffline } from './state';

/** A field whose typed text lives in its own state, as a form's does. */
function Typed() {
  const [text, setText] = useState('');
  return <TextInput testID="typed" value={text} onChangeText={setText} />;
}

// 9:41 and 8:05 on the practice's clock, 2 January 2027.
const LAST_ANSWER = new Date(2027, 0, 2, 9, 41).getTime();
/**
 * Earlier than the last answer, so the bar has to step back in time. Month 0 is January.
 */
const OLDER_COPY = new Date(2027, 0, 2, 8, 5).getTime();

describe('the bar over the screens', () => {
  it('shows while offline with the time of the data, the screen below keeping what was typed', () => {
    const { store } = renderWithProviders(
      <OfflineFrame>
        <Typed />
      </OfflineFrame>,
    );
    fireEvent.changeText(screen.getByTestId('typed'), 'Kontrola');
    expect(screen.queryByTestId('offline.bar')).toBeNull();

    act(() => {
      store.dispatch(wentOffline(LAST_ANSWER));
    });
    expect(screen.getByTestId('offline.bar')).toHaveTextContent('Brak połączenia — dane z 09:41');
    // Once an older copy is on screen the bar must give that copy's time, or data from 08:05 would
    // pass for 09:41.
    act(() => {
      store.dispatch(copyShown(OLDER_COPY));
    });
    expect(screen.getByTestId('offline.bar')).toHaveTextContent('Brak połączenia — dane z 08:05');
    expect(screen.getByTestId('typed').props.value).toBe('Kontrola');

    act(() => {
      store.dispatch(backOnline());
    });
    expect(screen.queryByTestId('offline.bar')).toBeNull();
    // The text would be empty had the field been mounted anew when the bar came or went.
    expect(screen.getByTestId('typed').props.value).toBe('Kontrola');
  });

  it('says "Brak połączenia" alone when nothing was ever answered', () => {
    const { store } = renderWithProviders(<OfflineFrame>{null}</OfflineFrame>);
    act(() => {
      store.dispatch(wentOffline(null));
    });
    // Anchored at both ends, so a time after the words fails the test.
    expect(screen.getByTestId('offline.bar')).toHaveTextContent(/^Brak połączenia$/);
  });

  it('tells what became of a lost write over any screen', async () => {
    const { store } = renderWithProviders(<OfflineFrame>{null}</OfflineFrame>);
    act(() => {
      store.dispatch(lostWriteSettled('Wizyta z 2027-01-04 10:00 nie została zapisana. Zapisz ją ponownie.'));
    });
    // Waits for the text, since the toast is raised from an effect; the connection was not
    // reported lost, so no bar is needed for it.
    expect(await screen.findByText('Wizyta z 2027-01-04 10:00 nie została zapisana. Zapisz ją ponownie.')).toBeTruthy();
  });
});
