/*
 * Pins down the rules of the participants list: how a typed limit is read, how row keys stay
 * distinct, and how patients join and leave without changing the other entries.
 */
import { newRowKey, participantLimitOf, participantsOfSummary, withPatient, withoutEntry } from './participants';

describe('participant rules', () => {
  // Only digits with blanks around them count, so a sign or a decimal point gives null, and an
  // empty field gives null rather than 0.
  it.each([
    ['5', 5],
    ['05', 5],
    [' 12 ', 12],
    ['0', 0],
    ['', null],
    ['  ', null],
    ['abc', null],
    ['-3', null],
    ['2.5', null],
  ])('the limit typed as %j reads as %j', (typed, limit) => {
    expect(participantLimitOf(typed)).toBe(limit);
  });

  it('a row key is up to nine base-36 characters and never one the list has', () => {
    // 0.5 is "0.i" in base 36, so the first two draws give the taken key "i" and are passed over;
    // 0.25 gives "9".
    const draws = [0.5, 0.5, 0.25];
    const taken = new Set([(0.5).toString(36).slice(2, 11)]);
    const key = newRowKey(taken, () => draws.shift()!);
    expect(key).toBe((0.25).toString(36).slice(2, 11));
    expect(key).toMatch(/^[a-z0-9]{1,9}$/);
  });

  it('entries from the server get distinct keys; a summary without a list has no participants', () => {
    const children = Array.from({ length: 50 }, (_, i) => ({
      id: i + 1,
      patient: `P ${i}`,
      patient_id: String(i + 1),
    }));
    const entries = participantsOfSummary({ ChildrenVisits: children });
    expect(new Set(entries.map((entry) => entry.uuid)).size).toBe(50);
    expect(entries[3]).toMatchObject({ id: 4, patient: 'P 3', patient_phone: '', patient_email: '' });
    expect(participantsOfSummary({ ChildrenVisits: null })).toEqual([]);
    expect(participantsOfSummary(null)).toEqual([]);
  });

  it('a patient joins as a new entry once; removing an entry leaves the others with their keys', () => {
    const start = participantsOfSummary({ ChildrenVisits: [{ id: 7, patient: 'Jan Nowak', patient_id: '12' }] });
    const patient = { id: 30, name: 'Ola', lastname: 'Dodana', phone: '600', email: 'o@x.pl' };
    const joined = withPatient(start, patient);
    // The patient's own id 30 moves to `patient_id`, since `id` 0 marks an entry the server does
    // not have yet.
    expect(joined[1]).toMatchObject({
      id: 0,
      patient: 'Ola Dodana',
      patient_phone: '600',
      patient_email: 'o@x.pl',
      patient_id: 30,
    });
    expect(withPatient(joined, patient)).toEqual(joined);
    // The entry holds its `patient_id` as the text '12'; ids are compared as numbers, so this
    // patient is found as well.
    expect(withPatient(joined, { id: '12', name: 'Jan', lastname: 'Nowak' })).toEqual(joined);
    expect(withoutEntry(joined, joined[0].uuid)).toEqual([joined[1]]);
  });
});
