import { clinicHour, minutesOf as minutes } from './clock';
import { expect, test, type SandboxControl } from './fixtures';
import { dayOf, makeFreeHalfHour } from './sandboxDay';
import { BreakFormPage } from './pages/breakFormPage';
import { SchedulePage } from './pages/schedulePage';

/** The signed-in user's id, as the service tells it. */
async function ownId(sandbox: SandboxControl, token: string): Promise<number> {
  const reply = (await sandbox.rest('GET', 'account', {}, token)) as { data: { User: { id: number } } };
  return reply.data.User.id;
}

test.describe('a break', { tag: '@calendar' }, () => {
  test('added on a free half-hour of the schedule shows as a break; its bin removes it', async ({
    signedInPage: page,
    sandbox,
    today,
  }) => {
    const token = await sandbox.login();
    const me = await ownId(sandbox, token);
    const { hour } = await makeFreeHalfHour(sandbox, today, me);

    const schedule = new SchedulePage(page);
    await schedule.open();
    await expect(schedule.column(me)).toBeVisible();
    await schedule.add('break');

    const form = new BreakFormPage(page);
    await form.expectOpen();
    await expect(form.title('Nowa przerwa')).toBeVisible();
    await expect(form.specialist()).toBeVisible();
    await expect(form.office()).not.toHaveText('Bez gabinetu');
    await expect(form.length()).toHaveValue('00:30');
    await expect(form.repeatSwitch()).toBeVisible();
    await form.chooseHour(hour);
    await form.note().fill('Przerwa obiadowa');
    await form.saveFromToolbar();
    // Late in the day the only free half-hour may be gone already: the form asks before recording it.
    if (hour < clinicHour(await sandbox.now())) await form.confirmPastSlot();
    await expect(form.toast('Pomyślnie zapisano przerwę.')).toBeVisible();
    await expect(form.form()).toHaveCount(0);

    const saved = (await dayOf(sandbox, today)).items.find(
      (item) => item.Visit.type === '#blocked#' && item.User.id === me && item.Visit.time.startsWith(hour),
    );
    expect(saved, `a break at ${hour}`).toBeTruthy();
    expect(minutes(saved!.Visit.to) - minutes(saved!.Visit.time)).toBe(30);

    await schedule.open();
    await schedule.swipeTo(await schedule.label(me).innerText());
    const card = schedule.event(me, saved!.Visit.id);
    await expect(card).toHaveCount(1);
    await schedule.scrollUntilOnTop(me, card);
    // A break's card has the padlock and the hours, and no patient.
    await expect(page.getByTestId(`visits.scheduleCard.${saved!.Visit.id}`)).toContainText(hour);
    await expect(schedule.cardName(saved!.Visit.id)).toHaveCount(0);

    await card.click();
    await form.expectOpen();
    await expect(form.title('Edytuj przerwę')).toBeVisible();
    await expect(form.hour()).toHaveValue(hour);
    await expect(form.length()).toHaveValue('00:30');
    await expect(form.note()).toHaveValue('Przerwa obiadowa');
    await expect(form.repeatSwitch()).toHaveCount(0);
    await form.removeWithBin();
    await expect(form.toast('Pomyślnie usunięto wizytę')).toBeVisible();
    await expect(form.form()).toHaveCount(0);
    await expect(schedule.screen()).toBeVisible();
    await expect(schedule.event(me, saved!.Visit.id)).toHaveCount(0);
    expect((await dayOf(sandbox, today)).items.map((item) => item.Visit.id)).not.toContain(saved!.Visit.id);
  });
});
