/*
 * Renders the picker and the assign dialog with providers, drives them by focus, typing and
 * presses, and checks what is drawn by test id and what the callbacks receive. The picker tests go
 * through renderPicker, which supplies two patients and mock callbacks. The dialog tests mostly go
 * through Owner, which keeps showModal as a parent would; the last one leaves the dialog to manage
 * itself. A search failure reaches the picker through the store while the patients reach it as a
 * prop, so tests dispatch list actions after rendering and watch just the failure line change.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { renderWithProviders } from '../../testing/render';
import { aPatient } from '../fixtures';
import { fetchPatientsError, fetchPatientsSuccess } from '../state/patientsList';
import { AssignPatientDialog, type AssignPatientDialogProps } from './AssignPatientDialog';
import { PatientPicker, type PatientPickerProps } from './PatientPicker';

/**
 * Anna is given both a PESEL and a phone and Jan is given neither here, so the pair covers an
 * entry with the second line and one without it.
 */
const anna = aPatient({ id: 7, name: 'Anna', lastname: 'Przykładowa', pesel: '85031400007', phone: '600100200' });
const jan = aPatient({ id: 9, name: 'Jan', lastname: 'Testowy' });

/**
 * A test's props are spread last and replace the defaults, mocks included. The returned mocks are
 * those made here, so a test that passes its own callback has to watch that one. Nothing feeds
 * typed text back into textValue: it keeps the value given at render.
 */
function renderPicker(props: Partial<PatientPickerProps> = {}) {
  const calls = { onTextChange: jest.fn(), onItemPress: jest.fn(), refreshList: jest.fn() };
  const utils = renderWithProviders(<PatientPicker textValue="" patients={[anna, jan]} {...calls} {...props} />);
  return { ...utils, ...calls };
}

/**
 * Reads the ids of the drawn rows in order: "patients.picker.list.item.7" splits at ".item." and
 * gives "7". An open list without matches gives an empty array, but a closed list throws at
 * getByTestId, so calling this also demands that the list is open. Ids within a row, such as
 * "patients.picker.row.failure.retry", lack ".item." and are not counted.
 */
const entryIds = (list = 'patients.picker.list') =>
  within(screen.getByTestId(list))
    .queryAllByTestId(/\.item\./)
    .map((node) => String(node.props.testID).split('.item.')[1]);

describe('the patient picker', () => {
  it('opens its list on focus after asking for a refresh: the patients, then the new-patient entry', () => {
    const { refreshList } = renderPicker();
    expect(screen.queryByTestId('patients.picker.list')).toBeNull();
    fireEvent(screen.getByTestId('patients.picker.input'), 'focus');
    expect(refreshList).toHaveBeenCalledTimes(1);
    // The patients keep the order of the prop; the closing "0" is NEW_PATIENT_ID turned into a row
    // id.
    expect(entryIds()).toEqual(['7', '9', '0']);
    expect(screen.getByText('Nowy pacjent')).toBeTruthy();
  });

  it('draws a patient with his phone, and PESEL with phone on a second line only when he has both', () => {
    renderPicker();
    fireEvent(screen.getByTestId('patients.picker.input'), 'focus');
    // Scoping to one row matters because both patients are listed at once, and a search of the
    // whole screen could match the other one.
    const first = within(screen.getByTestId('patients.picker.list.item.7'));
    // The exact text is what entryLinesOf joins: the prefix "PESEL: ", the PESEL, one blank and
    // the phone.
    expect(first.getByText('PESEL: 85031400007 600100200')).toBeTruthy();
    expect(first.getByText(/Anna Przykładowa/)).toBeTruthy();
    expect(within(screen.getByTestId('patients.picker.list.item.9')).queryByText(/PESEL/)).toBeNull();
  });

  // The line needs both conditions, a text that is not empty and hideTitle left false; each of the
  // two negative rows breaks exactly one of them.
  it.each<[string, Partial<PatientPickerProps>, boolean]>([
    ['with a text', { textValue: 'An' }, true],
    ['without a text', { textValue: '' }, false],
    ['with a text but hideTitle', { textValue: 'An', hideTitle: true }, false],
  ])('shows the line "Pacjent" above the input %s: %p', (_case, props, shown) => {
    renderPicker(props);
    expect(screen.queryByText('Pacjent') !== null).toBe(shown);
  });

  it.each<[string, string, string | null, boolean]>([
    ['85031400007', '600100200', 'PESEL: 85031400007', true],
    ['', '', null, false],
  ])("shows the chosen patient's PESEL %p and phone %p under the input", (pesel, phone, peselLine, withPhone) => {
    renderPicker({ pesel, phone });
    // A missing element gives undefined, which becomes null to match the table. toBe works on
    // children because the picker renders prefix and number as one template string; two separate
    // children would arrive as an array and fail.
    expect(screen.queryByTestId('patients.picker.pesel')?.props.children ?? null).toBe(peselLine);
    // The picker renders PhoneCallButton for an empty phone too, so its absence in the second case
    // depends on that component drawing nothing under this test id.
    expect(screen.queryByTestId('patients.picker.phone') !== null).toBe(withPhone);
  });

  it('closes its list when an entry is chosen and hands on that entry', () => {
    const { onItemPress } = renderPicker();
    fireEvent(screen.getByTestId('patients.picker.input'), 'focus');
    fireEvent.press(screen.getByTestId('patients.picker.list.item.9'));
    // The picker hands on a copy built by pickerRows with the id as a number, so the comparison is
    // by content and not by reference.
    expect(onItemPress).toHaveBeenCalledWith({ ...jan, id: 9 });
    expect(screen.queryByTestId('patients.picker.list')).toBeNull();
  });

  it('passes every typed text on, and "" when it leaves the screen', () => {
    const { onTextChange, unmount } = renderPicker();
    fireEvent.changeText(screen.getByTestId('patients.picker.input'), 'Ann');
    expect(onTextChange).toHaveBeenLastCalledWith('Ann');
    // Unmounting runs the effect's cleanup, which calls the latest onTextChange with an empty
    // text. An owner that searches by this text would otherwise keep the old one after the picker
    // is gone.
    unmount();
    expect(onTextChange).toHaveBeenLastCalledWith('');
  });

  it('says that the search failed, with its message, instead of passing the old list off as its result', () => {
    const { store } = renderPicker();
    fireEvent(screen.getByTestId('patients.picker.input'), 'focus');
    // The dispatch changes state outside a fireEvent call, so act is needed to have the new rows
    // rendered before the assertions read them.
    act(() => {
      store.dispatch(fetchPatientsError('Brak połączenia z serwerem'));
    });
    expect(entryIds()).toEqual(['failure', '7', '9', '0']);
    const failure = within(screen.getByTestId('patients.picker.list.item.failure'));
    expect(failure.getByText('Nie udało się wyszukać pacjentów')).toBeTruthy();
    expect(failure.getByText('Brak połączenia z serwerem')).toBeTruthy();
    act(() => {
      // The reply holds no patients, yet 7 and 9 stay listed below: they come from the patients
      // prop. What the success takes away is the failure, and its row with it.
      store.dispatch(fetchPatientsSuccess([]));
    });
    expect(entryIds()).toEqual(['7', '9', '0']);
  });

  it('runs the failed search again from its failure line, keeping the list open', () => {
    const { store, onTextChange } = renderPicker({ textValue: 'Kowal' });
    fireEvent(screen.getByTestId('patients.picker.input'), 'focus');
    act(() => {
      store.dispatch(fetchPatientsError('Brak połączenia z serwerem'));
    });
    // Retry calls onTextChange with the current textValue, "Kowal", so the owner searches the same
    // text again. A press on a failure row is not a choice: _onItemPress returns before closing
    // the list, which is why it is still there afterwards.
    fireEvent.press(screen.getByTestId('patients.picker.row.failure.retry'));
    expect(onTextChange).toHaveBeenLastCalledWith('Kowal');
    expect(screen.getByTestId('patients.picker.list')).toBeTruthy();
    act(() => {
      store.dispatch(fetchPatientsSuccess([]));
    });
    expect(entryIds()).toEqual(['7', '9', '0']);
  });
});

/** The dialog as an owner holds it: shown until it reports a choice or a tap beside it. */
function Owner(props: Partial<AssignPatientDialogProps>) {
  // The two handlers stand after the props spread, so they wrap the test's callbacks instead of
  // being replaced by them. Everything else, data and showModal included, can be overridden by a
  // test.
  const [shown, setShown] = useState(true);
  return (
    <AssignPatientDialog
      showModal={shown}
      data={[anna, jan]}
      {...props}
      onSelectPress={(patient) => {
        // The test's callback runs before the dialog is hidden, as it would in a parent that
        // handles the choice first.
        props.onSelectPress?.(patient);
        setShown(false);
      }}
      onBackdropPress={() => {
        props.onBackdropPress?.();
        setShown(false);
      }}
    />
  );
}

describe('"Przydziel pacjenta"', () => {
  it('starts with the booked name searched and listed, under its title, with the contact line', () => {
    const onChangeText = jest.fn();
    renderWithProviders(
      <Owner
        textValue="Anna Przykładowa"
        phoneValue="600100200"
        emailValue="anna@example.pl"
        onChangeText={onChangeText}
      />,
    );
    expect(screen.getByText('Przydziel pacjenta')).toBeTruthy();
    // The booked name has to be searched without any typing, so this is checked before an event is
    // fired.
    expect(onChangeText).toHaveBeenCalledWith('Anna Przykładowa');
    expect(screen.getByTestId('patients.assignDialog.picker.input').props.value).toBe('Anna Przykładowa');
    const contact = within(screen.getByTestId('patients.assignDialog.contact'));
    expect(contact.getByText('@ anna@example.pl')).toBeTruthy();
    expect(contact.getByText(/600100200/)).toBeTruthy();
  });

  it('shows no contact line without a phone and an e-mail, and searches nothing without a name', () => {
    const onChangeText = jest.fn();
    renderWithProviders(<Owner onChangeText={onChangeText} />);
    expect(screen.queryByTestId('patients.assignDialog.contact')).toBeNull();
    // Even a call with an empty text would fail here: opening without a name must not start a
    // search.
    expect(onChangeText).not.toHaveBeenCalled();
  });

  // Same rule as splitPatientName: with two or more words the last one is the last name, and a
  // single word leaves the last name empty.
  it.each([
    ['Anna', 'Anna', ''],
    ['Anna Przykładowa', 'Anna', 'Przykładowa'],
    ['Anna Maria Przykładowa', 'Anna Maria', 'Przykładowa'],
  ])('"Nowy pacjent" with the search "%s" hands on first name "%s" and last name "%s"', (text, name, lastname) => {
    const onClickNewPatient = jest.fn();
    const onSelectPress = jest.fn();
    renderWithProviders(<Owner textValue={text} onClickNewPatient={onClickNewPatient} onSelectPress={onSelectPress} />);
    fireEvent(screen.getByTestId('patients.assignDialog.picker.input'), 'focus');
    fireEvent.press(screen.getByTestId('patients.assignDialog.picker.list.item.0'));
    // The names come from the searched text, not from the chosen entry, whose own name is "Nowy
    // pacjent".
    expect(onClickNewPatient).toHaveBeenCalledWith(name, lastname);
    // The new-patient entry takes its own way out. As Owner hides the dialog on onSelectPress or a
    // backdrop tap, it stays shown here.
    expect(onSelectPress).not.toHaveBeenCalled();
  });

  it('choosing a patient reports him to onPatientSelected, then to onSelectPress', () => {
    // Both callbacks write to one array, which shows their relative order; two separate mocks
    // would only show that each was called.
    const order: string[] = [];
    renderWithProviders(
      <Owner
        textValue="Jan"
        onPatientSelected={(p) => order.push(`selected ${String(p.id)}`)}
        onSelectPress={(p) => order.push(`select ${String(p.id)}`)}
      />,
    );
    // Typing opens the list just as focus does, so no focus event comes first. The data is fixed,
    // so "Jan T" filters nothing.
    fireEvent.changeText(screen.getByTestId('patients.assignDialog.picker.input'), 'Jan T');
    fireEvent.press(screen.getByTestId('patients.assignDialog.picker.list.item.9'));
    expect(order).toEqual(['selected 9', 'select 9']);
    expect(screen.queryByText('Przydziel pacjenta')).toBeNull();
  });

  it('a tap beside it reports the backdrop and the owner hides it', () => {
    const onBackdropPress = jest.fn();
    renderWithProviders(<Owner onBackdropPress={onBackdropPress} />);
    fireEvent.press(screen.getByTestId('patients.assignDialog.backdrop'));
    expect(onBackdropPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Przydziel pacjenta')).toBeNull();
  });

  it('without showModal opens from its field, hides itself when a patient is chosen and forgets the search', () => {
    const onSelectPress = jest.fn();
    // No Owner and no showModal here: the dialog has to keep its own shown state, opened by the
    // trigger and closed by a choice.
    renderWithProviders(<AssignPatientDialog data={[jan]} onSelectPress={onSelectPress} />);
    expect(screen.queryByText('Przydziel pacjenta')).toBeNull();
    fireEvent.press(screen.getByTestId('patients.assignDialog.trigger.press'));
    expect(screen.getByText('Przydziel pacjenta')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('patients.assignDialog.picker.input'), 'Ja');
    fireEvent.press(screen.getByTestId('patients.assignDialog.picker.list.item.9'));
    expect(onSelectPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Przydziel pacjenta')).toBeNull();
    fireEvent.press(screen.getByTestId('patients.assignDialog.trigger.press'));
    // The "Ja" typed before the choice must not survive into the second opening.
    expect(screen.getByTestId('patients.assignDialog.picker.input').props.value).toBe('');
  });
});
