/*
 * Pins the pure rules behind the removal dialog: which variant opens, and what the reason form's
 * choices turn into when sent. No component is rendered; plain inputs go in and the returned
 * values are compared.
 */
import { FRESH_CHOICES, chooseReason, reasonOf, removalVariantOf, type RemovalVariantInputs } from './removalRules';

describe('which removal dialog shows', () => {
  // The rows fix the precedence of the checks. A missing patient outside a group wins over a
  // series (`''` with 1 gives 'none'), and a series wins over a group (group with 2 gives
  // 'repeating').
  it.each<[string, RemovalVariantInputs, string]>([
    ['no patient, not a group', { patientUuid: '' }, 'none'],
    ['no patient, an occurrence of a series', { patientUuid: '', isRepeatable: 1 }, 'none'],
    ['a booking without patient as the agenda passes it ("0")', { patientUuid: '0' }, 'reasons'],
    ['a patient', { patientUuid: 'b1f0c6a2-patient' }, 'reasons'],
    ['a patient, isRepeatable 0', { patientUuid: '12', isRepeatable: 0 }, 'reasons'],
    ['a patient, an occurrence of a series', { patientUuid: '12', isRepeatable: 1 }, 'repeating'],
    ['a group visit without patient', { patientUuid: '', group: true }, 'group'],
    ['a group visit with a patient', { patientUuid: '12', group: true }, 'group'],
    ['a group visit that repeats', { patientUuid: '', group: true, isRepeatable: 2 }, 'repeating'],
  ])('%s: %s', (_case, inputs, variant) => {
    expect(removalVariantOf(inputs)).toBe(variant);
  });
});

describe('what the reason form sends', () => {
  it('untouched: the first reason, nothing else', () => {
    // `GROUP_REASON` comes from the same call, so this also fixes what a group removal sends.
    expect(reasonOf(FRESH_CHOICES)).toEqual({ reason: '1', blacklist: false, packages: false, message: '' });
  });

  it.each<[string, ('2' | '3')[], string, string]>([
    ['"Inny powód" sends the typed text', [], '3', 'Pacjent w szpitalu'],
    ['another reason chosen after typing sends no text', ['2'], '2', ''],
    ['"Inny powód" cleared after typing sends no text', ['3'], '', ''],
  ])('%s', (_case, thenChosen, reason, message) => {
    const typed = { ...chooseReason(FRESH_CHOICES, '3'), visitCloseMsg: 'Pacjent w szpitalu' };
    // Replays the later presses on the typed state. An empty list leaves '3' chosen, ['2'] moves
    // to '2', and ['3'] presses the chosen reason again and ends at ''.
    const choices = thenChosen.reduce(chooseReason, typed);
    expect(reasonOf(choices)).toMatchObject({ reason, message });
    // The text stays typed for a return to "Inny powód".
    expect(choices.visitCloseMsg).toBe('Pacjent w szpitalu');
  });

  it('choosing the reason already chosen clears it', () => {
    expect(chooseReason(FRESH_CHOICES, '1').reasonSelected).toBe('');
    // Reason '1' is preselected, so the first press clears it and the second sets it again.
    expect(chooseReason(chooseReason(FRESH_CHOICES, '1'), '1').reasonSelected).toBe('1');
  });
});
