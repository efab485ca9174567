import { hourText, minutesOf as minutes } from './clock';
import { expect, test, type SandboxControl } from './fixtures';
import { BreakFormPage } from './pages/breakFormPage';
import { SchedulePage } from './pages/schedulePage';

interface Item {
  Visit: { id: number; date: string; time: string; to: string; type: string; user_id?: number };
  User: { id: number };
}
interface Block {
  from: string;
  to: string;
}

async function dayOf(sandbox: SandboxControl, token: string, day: string) {
  const reply = (await sandbox.rest('GET', 'calendar', { date_from: day, date_to: day }, token)) as {
    data: { items: Item[]; events: Record<string, Block[]> };
  };
  return reply.data;
}

/** The signed-in user's id, as the service tells it. */
async function ownId(sandbox: SandboxControl, token: string): Promise<number> {
  const reply = (await sandbox.rest('GET', 'account', {}, token)) as { data: { User: { id: number } } };
  return reply.data.User.id;
}

/** A half-hour inside the specialist's working hours that nothing of his day overlaps. */
function freeHalfHour(day: { items: Item[]; events: Record<string, Block[]> }, specialistId: number): string {
  const taken = day.items
    .filter((item) => item.User.id === specialistId)
    .map((item) => [minutes(item.Visit.time), minutes(item.Visit.to)]);
  for (const block of day.events[String(specialistId)] ?? []) {
    for (let start = Math.ceil(minutes(block.from) / 30) * 30; start + 30 <= minutes(block.to); start += 30) {
      if (taken.every(([from, to]) => to <= start || from >= start + 30)) return hourText(start);
    }
  }
  throw new Error('the demo user has no free half-hour today');
}

test.describe('a break', { tag: '@calendar' }, () => {
  test('added on a free half-hour of the schedule shows as a break; its bin removes it', async ({
    signedInPage: page,
    sandbox,
    today,
  }) => {
    const token = await sandbox.login();
    const me = await ownId(sandbox, token);
    const hour = freeHalfHour(await dayOf(sandbox, token, today), me);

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
    await expect(form.toast('Pomyślnie zapisano przerwę.')).toBeVisible();
    await expect(form.form()).toHaveCount(0);

    const saved = (await dayOf(sandbox, token, today)).items.find(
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
    expect((await dayOf(sandbox, token, today)).items.map((item) => item.Visit.id)).not.toContain(saved!.Visit.id);
  });
});
