/*
 * Drives the group visit dialog from the agenda and checks how its participants meet the limit, on
 * screen and through direct requests to the sandbox. Each test first sets a limit relative to the
 * participants the visit already has, so the expected counts follow from the seeded data. The
 * token from that set-up also fetches patients who are still outside the visit. The set-up has to
 * finish before the dialog opens, because the first test expects the new limit in it.
 */
import { expect, test, type SandboxControl } from './fixtures';
import { AgendaPage } from './pages/agendaPage';
import { GroupVisitDialog } from './pages/groupVisitDialog';
import { isOnTop } from './pages/onScreen';
import { todaysGroupVisit, type Participant } from './pages/todaysGroupVisit';

// 1985-03-14, female: a PESEL with a valid check digit.
const VALID_PESEL = '85031400007';

interface Patient {
  id: number;
  name: string;
  lastname: string;
}

/** Today's group visit with its participants, its limit set on the server to `extra` places more than it has. */
async function aGroupVisitWithRoomFor(sandbox: SandboxControl, today: string, extra: number) {
  const { group, participants, token } = await todaysGroupVisit(sandbox, today);
  // With 3 participants and `extra` 2 the limit becomes 5, so exactly two more people fit.
  const limit = participants.length + extra;
  await sandbox.rest(
    'POST',
    'update_group_visit',
    { visitUuid: group.uuid, groupLimit: limit, childrenVisits: participants.map(({ id }) => ({ id })) },
    token,
  );
  return { group, participants, limit, token };
}

/**
 * Asks for the first page of the register only, so the result can be shorter than a caller needs.
 */
async function patientsNotTakingPart(sandbox: SandboxControl, token: string, participants: Participant[]) {
  const reply = (await sandbox.rest(
    'GET',
    'patients',
    { page_nr: 1, query: '', exclude: participants.map((p) => Number(p.patient_id)) },
    token,
  )) as { data: { items: { Patient: Patient }[] } };
  // The ids are turned into numbers because `Set.has` compares without conversion: a string '7'
  // would not match a patient's numeric 7. The filter keeps participants out whatever the reply
  // holds.
  const taking = new Set(participants.map((p) => Number(p.patient_id)));
  return reply.data.items.map((item) => item.Patient).filter((patient) => !taking.has(patient.id));
}

test.describe('the participants of a group visit', { tag: '@calendar' }, () => {
  test('participants from the register and a new patient fill the limit; one more is refused; saved, they are there on reopening', async ({
    signedInPage: page,
    sandbox,
    today,
  }) => {
    const { group, participants, limit, token } = await aGroupVisitWithRoomFor(sandbox, today, 2);
    const [fromRegister, oneTooMany] = await patientsNotTakingPart(sandbox, token, participants);
    // The second patient being there implies the first is too, so this one check covers both
    // before the dialog is touched.
    expect(oneTooMany).toBeDefined();

    const agenda = new AgendaPage(page);
    await agenda.expectSelected(today);
    await agenda.scrollToRow(group.id);
    await page.getByTestId(`visits.agenda.row.${group.id}.label`).click();
    const dialog = new GroupVisitDialog(page);
    await dialog.expectOpen();
    await expect(dialog.limit()).toHaveValue(String(limit));
    await expect(dialog.rows()).toHaveCount(participants.length);

    await dialog.addFromRegister(`${fromRegister.name} ${fromRegister.lastname}`, fromRegister.id);
    await expect(await dialog.scrollTo(`${fromRegister.name} ${fromRegister.lastname}`)).toBeVisible();

    await dialog.startNewPatient('Nela Grupowa');
    const form = dialog.newPatientForm;
    await expect(form.field('firstName')).toHaveValue('Nela');
    await expect(form.field('secondName')).toHaveValue('Grupowa');
    await form.typePesel(VALID_PESEL);
    // The birth date is filled from the PESEL alone: its first six digits, 850314, give
    // 1985-03-14.
    await expect(form.birthDay()).toHaveValue('1985-03-14');
    await form.save();
    await expect(form.form()).toHaveCount(0);
    // One patient from the register and one new one use up both free places: 3 + 2 rows equal the
    // limit of 5.
    await expect(dialog.rows()).toHaveCount(limit);
    await dialog.scrollTo('Nela Grupowa');

    // One more than the limit: refused here, and nothing reaches the server.
    await dialog.addFromRegister(`${oneTooMany.name} ${oneTooMany.lastname}`, oneTooMany.id);
    // Adding goes past the limit without complaint; the refusal comes only on saving.
    await expect(dialog.rows()).toHaveCount(limit + 1);
    await dialog.save();
    await expect(dialog.toast()).toHaveText('Przekroczono limit uczestników.');
    // The text check would also pass for a toast covered by the dialog, so its place on top is
    // checked separately, and polled because each call looks just once.
    await expect.poll(() => isOnTop(dialog.toast())).toBe(true);
    await dialog.expectOpen();
    const onServer = (await sandbox.rest('GET', 'visit', { id: group.id }, token)) as {
      data: { ChildrenVisits: Participant[] };
    };
    // The server still has the original participants: the refused save stored none of the three
    // additions, not even the two that fit.
    expect(onServer.data.ChildrenVisits).toHaveLength(participants.length);

    const extraName = `${oneTooMany.name} ${oneTooMany.lastname}`;
    await dialog.scrollTo(extraName);
    await dialog
      .row(extraName)
      .getByTestId(/\.remove$/)
      .click();
    await expect(dialog.rows()).toHaveCount(limit);
    await dialog.save();
    await expect(dialog.form()).toHaveCount(0);

    await page.getByTestId(`visits.agenda.row.${group.id}.label`).click();
    await dialog.expectOpen();
    await expect(dialog.rows()).toHaveCount(limit);
    for (const name of [
      ...participants.map((p) => p.patient),
      `${fromRegister.name} ${fromRegister.lastname}`,
      'Nela Grupowa',
    ]) {
      await expect(await dialog.scrollTo(name)).toBeVisible();
    }
    // The row count alone would not tell who was saved, so the removed patient is looked for by
    // name.
    await expect(dialog.row(extraName)).toHaveCount(0);
  });

  test('keys typed the moment "Dodaj pacjenta" opens all land in its search; the typed limit stays', async ({
    signedInPage: page,
    sandbox,
    today,
  }) => {
    const { group, participants, limit, token } = await aGroupVisitWithRoomFor(sandbox, today, 1);
    const [joining] = await patientsNotTakingPart(sandbox, token, participants);
    const agenda = new AgendaPage(page);
    await agenda.expectSelected(today);
    await agenda.scrollToRow(group.id);
    await page.getByTestId(`visits.agenda.row.${group.id}.label`).click();
    const dialog = new GroupVisitDialog(page);
    await dialog.expectOpen();
    // The typed limit differs from the stored one: with 3 participants the server has 4 and the
    // field gets 6. If the stored value came back, the later check would see 4.
    await dialog.limit().fill(String(limit + 2));

    await dialog.addPatientButton().click();
    // Keys go to whatever has the focus, with no wait for the search field. If it took the focus
    // late, the first letters would be missing from its value.
    await page.keyboard.type(joining.lastname, { delay: 20 });
    await expect(dialog.picker.search()).toHaveValue(joining.lastname);
    await expect(dialog.picker.search()).toBeFocused();
    await dialog.picker.choose(dialog.picker.entry(joining.id));
    await expect(dialog.picker.title()).toBeHidden();
    await expect(dialog.limit()).toHaveValue(String(limit + 2));
    await expect(dialog.rows()).toHaveCount(participants.length + 1);
    await expect(await dialog.scrollTo(`${joining.name} ${joining.lastname}`)).toBeVisible();
  });
});
