/*
 * Checks how one day's visits become text on paper: first the services cell, then a single row,
 * then the pages by specialist. Visits come from the `aCalendarVisit` fixture. The page cases set
 * the specialist through its second argument, because `printedPagesOf` sorts visits into columns
 * by `specialist_id` and not by name. Nothing is rendered here; the cases compare plain values.
 */
import { aCalendarVisit } from '../fixtures';
import { NO_SPECIALIST, type ScheduleUser } from '../schedule/scheduleUsers';
import { printedPagesOf, printedRowOf, servicesText } from './printedDay';

/**
 * A printed page takes only `id` and `label` from its column, as `columnId` and `specialist`; the
 * other fields are there to satisfy `ScheduleUser`.
 */
const specialist = (id: number, label: string): ScheduleUser => ({
  id,
  label,
  name: '',
  lastname: '',
  fullname: label,
  color: '#aa3366',
});

describe('the services on paper', () => {
  // `servicesText` accepts `unknown`, so the rows also cover values that are no list at all. An
  // entry whose trimmed title is empty is dropped before the join and leaves no stray comma: the
  // last row passes four entries and prints just "EKG".
  it.each([
    ['none sent', undefined, ''],
    ['an empty list', [], ''],
    ['not a list', 'Konsultacja', ''],
    ['one service', [{ name: 'Konsultacja' }], 'Konsultacja'],
    [
      'several, in their order',
      [{ name: 'Konsultacja' }, { name: 'USG jamy brzusznej' }],
      'Konsultacja, USG jamy brzusznej',
    ],
    ['the price-list name when the visit gave none', [{ name: '', service_name: 'Masaż' }], 'Masaż'],
    ['names trimmed', [{ name: '  Kontrola ' }], 'Kontrola'],
    ['entries that are no records, or name nothing, left out', [null, 'x', { price: '10' }, { name: 'EKG' }], 'EKG'],
  ])('%s', (_name, services, expected) => {
    expect(servicesText(services)).toBe(expected);
  });
});

describe('a line of the printed day', () => {
  it('says of a visit with a patient its hours, the patient, the phone, the services and the note', () => {
    const visit = aCalendarVisit({
      id: 41,
      time: '09:00:00',
      to: '09:30:00',
      label: 'Jan Testowy',
      patient_phone: '600 100 200',
      description: ' Przynieść wyniki ',
      services: [{ name: 'Konsultacja', service_name: 'Konsultacja', price: '150.00', duration: 30 }],
    });
    // `toEqual` compares the whole row, so a field added to `PrintedRow` with a value must be
    // added here too. The numeric id 41 comes out as text, and "09:00:00" loses its seconds.
    expect(printedRowOf(visit)).toEqual({
      id: '41',
      hours: '09:00 - 09:30',
      patient: 'Jan Testowy',
      phone: '600 100 200',
      services: 'Konsultacja',
      note: 'Przynieść wyniki',
    });
  });

  it('names a booking without a patient as the day row does, with the booker’s phone', () => {
    const visit = aCalendarVisit({
      patient_id: '0',
      label: 'Anna Przykładowa (rezerwacja)',
      patient_name: 'Anna',
      patient_lastname: 'Przykładowa',
      patient_phone: '600100200',
    });
    expect(printedRowOf(visit)).toMatchObject({ patient: 'Anna Przykładowa (rezerwacja)', phone: '600100200' });
  });

  it('names the patient from his names when the visit has no title', () => {
    // A label of one space trims to an empty text, which makes `printedRowOf` fall back to the
    // first and last name.
    const visit = aCalendarVisit({ label: ' ', patient_name: 'Jan', patient_lastname: 'Testowy' });
    expect(printedRowOf(visit).patient).toBe('Jan Testowy');
  });

  it('writes a break as one, with its note and neither phone nor services', () => {
    // The phone and the service are filled in so that the break type has something to suppress.
    // The label gives way to the fixed word as well, so "Szkolenie" reaches the paper through
    // `description`.
    const visit = aCalendarVisit({
      type: '#blocked#',
      label: 'Szkolenie',
      description: 'Szkolenie',
      patient_phone: '600100200',
      services: [{ name: 'Konsultacja' }],
    });
    expect(printedRowOf(visit)).toMatchObject({ patient: 'Przerwa', phone: '', services: '', note: 'Szkolenie' });
  });

  it('writes a group visit with its participants and limit, its services and note, and no phone', () => {
    const visit = aCalendarVisit({
      grouped: '1',
      group_data: '3/10',
      label: 'Wizyta grupowa: Joga',
      description: 'Joga',
      patient_phone: '600100200',
      services: [{ name: 'Zajęcia grupowe' }],
    });
    expect(printedRowOf(visit)).toMatchObject({
      patient: 'Wizyta grupowa (3/10)',
      phone: '',
      services: 'Zajęcia grupowe',
      note: 'Joga',
    });
    // An empty `group_data` drops the brackets too, instead of printing "()".
    expect(printedRowOf(aCalendarVisit({ grouped: '1', group_data: '' })).patient).toBe('Wizyta grupowa');
  });

  it('leaves out what the visit does not say', () => {
    const visit = aCalendarVisit({ patient_phone: null, description: null, services: undefined });
    expect(printedRowOf(visit)).toMatchObject({ phone: '', services: '', note: '' });
  });
});

describe('the pages of the printed day', () => {
  const anna = specialist(7, 'lek. Anna Kowalska');
  const piotr = specialist(8, 'dr Piotr Nowak');
  const ewa = specialist(9, 'mgr Ewa Wiśniewska');

  it('gives each specialist with visits a page of his visits, in the columns’ order and the visits’ own', () => {
    const first = aCalendarVisit({ id: 1, time: '08:00:00' }, { User: { id: 8 } });
    const second = aCalendarVisit({ id: 2, time: '09:00:00' }, { User: { id: 7 } });
    // The specialist id is text here and a number in `first`. Both sides are compared as text, so
    // visits 1 and 3 meet on the page of column 8, which still follows column 7 although visit 1
    // starts earliest.
    const third = aCalendarVisit({ id: 3, time: '10:00:00' }, { User: { id: '8' } });
    const pages = printedPagesOf([anna, piotr], [first, second, third]);
    expect(pages.map((page) => [page.columnId, page.specialist, page.rows.map((row) => row.id)])).toEqual([
      [7, 'lek. Anna Kowalska', ['2']],
      [8, 'dr Piotr Nowak', ['1', '3']],
    ]);
  });

  it('gives no page to a specialist without visits that day', () => {
    const visit = aCalendarVisit({ id: 1 }, { User: { id: 7 } });
    expect(printedPagesOf([anna, piotr, ewa], [visit]).map((page) => page.columnId)).toEqual([7]);
  });

  it('prints the visits without a specialist on the page of their column', () => {
    const none = aCalendarVisit({ id: 5 }, { User: { id: 0 } });
    const missing = aCalendarVisit({ id: 6 }, { User: undefined });
    // A specialist id of 0 and an absent `User` must end up under the same key, that of column 0;
    // otherwise the second visit would vanish from the paper.
    const pages = printedPagesOf([NO_SPECIALIST, anna], [none, missing]);
    expect(pages).toHaveLength(1);
    expect(pages[0]).toMatchObject({ columnId: 0, specialist: 'bez specjalisty' });
    expect(pages[0].rows.map((row) => row.id)).toEqual(['5', '6']);
  });

  it('prints only the columns shown: a filtered-out specialist’s visits take no page', () => {
    // Specialist 9 has no column here, so the visit matches none and is dropped rather than moved
    // to Anna's page.
    const visit = aCalendarVisit({ id: 1 }, { User: { id: 9 } });
    expect(printedPagesOf([anna], [visit])).toEqual([]);
  });

  it('has no pages for a day without visits', () => {
    expect(printedPagesOf([NO_SPECIALIST, anna, piotr], [])).toEqual([]);
  });
});
