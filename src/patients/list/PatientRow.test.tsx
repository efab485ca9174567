/*
 * Renders a single register row from a fixture record and checks the lines it shows, the
 * shortening of long texts, what is left out when data is missing, and the record passed on a
 * press.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../testing/render';
import { aPatient } from '../fixtures';
import { PatientRow } from './PatientRow';

/**
 * The id is fixed at 5 because the test IDs contain it. The default mock is created anew on each
 * call, so presses do not carry over between tests.
 */
const row = (fields: Record<string, unknown>, onPress = jest.fn()) => {
  renderWithProviders(<PatientRow patient={aPatient({ id: 5, ...fields })} onPress={onPress} />);
  return onPress;
};
/**
 * Reads the raw child, which works only while the line is rendered as a single string.
 */
const text = (id: string) => screen.getByTestId(`patients.list.row.5.${id}`).props.children as string;

describe('a register row', () => {
  it('shows the name, the phone, the e-mail and town lines, the next visit and the age', () => {
    row({
      name: 'Anna',
      lastname: 'Przykładowa',
      phone: '600 100 200',
      email: 'anna@example.pl',
      address_city: 'Kraków',
      next_visit: '2030-05-06 10:30:00',
      age: 40,
    });
    expect(screen.getByText('Anna Przykładowa')).toBeTruthy();
    expect(screen.getByText('  600 100 200')).toBeTruthy();
    expect(text('email')).toBe('E-mail: anna@example.pl');
    expect(text('city')).toBe('Miasto: Kraków');
    expect(text('visit')).toBe('Najbliższa wizyta: 2030-05-06');
    expect(screen.getByTestId('patients.list.row.5.age')).toHaveTextContent('40lat');
  });

  // The label counts towards the limit: "E-mail: " has 8 characters, so 22 more make exactly 30.
  // With 23 the line keeps 27 characters, 19 of them from the address, and adds "...".
  it.each([
    ['22 characters stay whole', 22, `E-mail: ${'a'.repeat(22)}`],
    ['23 characters are cut to 30 with the ending', 23, `E-mail: ${'a'.repeat(19)}...`],
  ])('an e-mail of %s', (_case, length, expected) => {
    row({ email: 'a'.repeat(length) });
    expect(text('email')).toBe(expected);
  });

  // An age of 0 is treated as unknown, just like a missing one.
  it.each([0, null, undefined])('draws the grey badge and no visit or contact line for age %p', (age) => {
    row({ age, next_visit: '', last_visit: '', phone: '', email: '', address_city: '' });
    expect(screen.getByTestId('patients.list.row.5.age.empty')).toBeTruthy();
    for (const line of ['visit', 'phone', 'email', 'city'])
      expect(screen.queryByTestId(`patients.list.row.5.${line}`)).toBeNull();
  });

  it('hands the record to onPress', () => {
    const onPress = row({ name: 'Jan' });
    fireEvent.press(screen.getByTestId('patients.list.row.5'));
    expect(onPress).toHaveBeenCalledWith(expect.objectContaining({ id: 5, name: 'Jan' }));
  });
});
