/*
 * Creates a group visit through the form and follows it from the limit's checks to the saved
 * record, the agenda row and the participants dialog. The form supplies the day and hour, and
 * direct requests to the sandbox before and after saving show which visit is new. The id found
 * that way leads to the agenda row.
 */
import { expect, test, type SandboxControl } from './fixtures';
import { AgendaPage } from './pages/agendaPage';
import { GroupFormPage } from './pages/groupFormPage';
import { GroupVisitDialog } from './pages/groupVisitDialog';

interface Item {
  Visit: { id: number; time: string; grouped: string | null; group_limit: string | null };
  User: { id: number };
}

/**
 * Returns the day's visits whose `grouped` is not null; other visits in the calendar reply are
 * dropped.
 */
async function groupsOn(sandbox: SandboxControl, token: string, day: string): Promise<Item[]> {
  const reply = (await sandbox.rest('GET', 'calendar', { date_from: day, date_to: day }, token)) as {
    data: { items: Item[] };
  };
  return reply.data.items.filter((item) => item.Visit.grouped !== null);
}

test.describe('a new group visit', { tag: '@calendar' }, () => {
  test('with a limit of 3 is saved on a suggested hour, shows in the agenda and opens its participants at 3', async ({
    signedInPage: page,
    sandbox,
  }) => {
    // This token serves the test's own requests; the page has its own session from the fixture.
    const token = await sandbox.login();
    const agenda = new AgendaPage(page);
    await agenda.add('group');
    const form = new GroupFormPage(page);
    await form.expectOpen();
    await expect(form.title('Nowa wizyta grupowa')).toBeVisible();
    await expect(form.specialist()).toBeVisible();
    await expect(form.office()).toBeVisible();

    // Above the cap the field lowers the limit as it is left; 1 is refused with the rule's message.
    await form.limit().fill('45');
    await form.limit().blur();
    await expect(form.limit()).toHaveValue('30');
    await form.limit().fill('1');
    await form.saveFromToolbar();
    await expect(form.limitError()).toHaveText('Limit uczestników musi wynosić od 2 do 30');
    await expect(form.form()).toBeVisible();

    await form.limit().fill('3');
    const hour = await form.takeFirstSuggestedHour();
    const day = await form.formDay();
    // The ids have to be collected before the save, since a group visit may already stand at the
    // same hour.
    const before = new Set((await groupsOn(sandbox, token, day)).map((item) => item.Visit.id));
    await form.saveFromToolbar();
    await expect(form.toast('Pomyślnie zapisano wizytę')).toBeVisible();
    await expect(form.form()).toHaveCount(0);

    // A match needs both a new id and the chosen hour. The prefix comparison lets an hour such as
    // 09:00 match a time of 09:00:00.
    const saved = (await groupsOn(sandbox, token, day)).find(
      (item) => !before.has(item.Visit.id) && item.Visit.time.startsWith(hour),
    );
    expect(saved, `a group visit at ${hour} on ${day}`).toBeTruthy();
    // The server gives the limit as text, hence '3' and not 3.
    expect(saved!.Visit.group_limit).toBe('3');

    await expect(agenda.screen).toBeVisible();
    await agenda.expectSelected(day);
    await agenda.scrollToRow(saved!.Visit.id);
    await expect(agenda.sign(saved!.Visit.id, 'group')).toBeVisible();
    await page.getByTestId(`visits.agenda.row.${saved!.Visit.id}.label`).click();
    const dialog = new GroupVisitDialog(page);
    await dialog.expectOpen();
    await expect(dialog.limit()).toHaveValue('3');
    await expect(dialog.rows()).toHaveCount(0);
  });
});
