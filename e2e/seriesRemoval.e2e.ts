/*
 * Tests cancelling a repeating visit from the agenda, first a single occurrence and then the rest
 * of its series. The test picks a series from the sandbox's calendar, works through the edit
 * screen and its removal dialog, and after each removal checks both the page and the visits' state
 * on the service. The order matters: the second removal starts from a later occurrence, which the
 * first one must have left standing.
 */
import { addDays } from './clock';
import { expect, test, type SandboxControl } from './fixtures';
import { AgendaPage } from './pages/agendaPage';
import { isOnTop } from './pages/onScreen';
import { VisitFormPage } from './pages/visitFormPage';

interface Visit {
  id: number;
  date: string;
  type: string;
  repeatable: string;
  patient_id: string;
  grouped: string | null;
  status: string;
  opened: string;
}
interface Item {
  Visit: Visit;
  Visit_Repeat: { id: number | null };
}

async function itemsBetween(sandbox: SandboxControl, token: string, from: string, to: string): Promise<Item[]> {
  const reply = (await sandbox.rest('GET', 'calendar', { date_from: from, date_to: to }, token)) as {
    data: { items: Item[] };
  };
  return reply.data.items;
}

/**
 * Reads one visit by id, so its `status` can still be checked after the visit has left the agenda:
 * '1' while it stands, '0' once cancelled.
 */
async function visitOnServer(sandbox: SandboxControl, token: string, id: number): Promise<Visit> {
  const reply = (await sandbox.rest('GET', 'visit', { id }, token)) as { data: { Visit: Visit } };
  return reply.data.Visit;
}

/** The series choice of the removal dialog, opened by "Odwołaj" on the edit screen. */
const seriesChoice = (page: import('@playwright/test').Page) => ({
  once: page.getByTestId('removal.repeating.once'),
  all: page.getByTestId('removal.repeating.all'),
});

/** Taps a visit of the agenda, then "Odwołaj" on its edit screen, and waits for the series choice. */
async function openRemoval(page: import('@playwright/test').Page, agenda: AgendaPage, id: number) {
  await agenda.scrollToRow(id);
  await agenda.row(id).click();
  const form = new VisitFormPage(page);
  await form.expectOpen();
  await expect(form.title('Edytuj wizytę')).toBeVisible();
  // The button may lie below the visible part of the form. It is scrolled into view, then polled
  // until nothing covers it, before the click.
  const remove = page.getByTestId('visitForm.remove');
  await remove.scrollIntoViewIfNeeded();
  await expect.poll(() => isOnTop(remove)).toBe(true);
  await remove.click();
  const choice = seriesChoice(page);
  await expect(choice.once).toHaveText(/Usuń to wystąpienie/i);
  await expect(choice.all).toHaveText(/Usuń wszystkie wystąpienia/i);
  await expect.poll(() => isOnTop(choice.all)).toBe(true);
  // The dialog is left open for the caller to choose. The form goes back with it because the toast
  // and the closing of the form are checked through it.
  return { form, choice };
}

test.describe('cancelling a repeating visit', { tag: '@calendar' }, () => {
  test('one occurrence from its edit screen, then the whole series from the next one', async ({
    signedInPage: page,
    sandbox,
    today,
  }) => {
    const token = await sandbox.login();
    const agenda = new AgendaPage(page);
    await expect.poll(async () => (await agenda.rowIds()).length).toBeGreaterThan(0);
    const window = await itemsBetween(sandbox, token, today, addDays(today, 60));
    // The occurrence must be today's, to be on the agenda as it first opens, and must have a
    // series id. Without the null check, the comparison below would treat entries with no series
    // as one series, since null equals null.
    const target = window.find(
      (item) =>
        item.Visit.date === today &&
        item.Visit.type === 'visit' &&
        item.Visit.repeatable === '1' &&
        item.Visit.grouped === null &&
        item.Visit.patient_id !== '0' &&
        item.Visit_Repeat.id !== null,
    );
    expect(target, 'a repeating visit in today’s agenda').toBeTruthy();
    const series = window.filter((item) => item.Visit_Repeat.id === target!.Visit_Repeat.id);
    // Dates written as YYYY-MM-DD compare correctly as text.
    const next = series.find((item) => item.Visit.date > today);
    expect(next, 'a later occurrence of the series').toBeTruthy();

    const first = await openRemoval(page, agenda, target!.Visit.id);
    await first.choice.once.click();
    await expect(first.form.toast('Pomyślnie usunięto wizytę')).toBeVisible();
    await expect(first.form.form()).toHaveCount(0);
    await expect(agenda.screen).toBeVisible();
    await expect(agenda.row(target!.Visit.id)).toHaveCount(0);
    expect((await visitOnServer(sandbox, token, target!.Visit.id)).status).toBe('0');
    // Removing one occurrence must leave the others standing, so each of them is read back from
    // the service.
    for (const other of series.filter((item) => item.Visit.id !== target!.Visit.id)) {
      expect((await visitOnServer(sandbox, token, other.Visit.id)).status).toBe('1');
    }

    await agenda.chooseDay(next!.Visit.date);
    await agenda.expectSelected(next!.Visit.date);
    const second = await openRemoval(page, agenda, next!.Visit.id);
    await second.choice.all.click();
    await expect(second.form.toast('Pomyślnie usunięto wizyty')).toBeVisible();
    await expect(second.form.form()).toHaveCount(0);
    await expect(agenda.row(next!.Visit.id)).toHaveCount(0);
    // `series` was read before either removal, so it also holds the occurrence cancelled first. An
    // unopened occurrence is expected at '0', an opened one at '1'.
    for (const occurrence of series) {
      const now = await visitOnServer(sandbox, token, occurrence.Visit.id);
      // An occurrence already opened stays as a record of what was done.
      expect(now.status, `occurrence ${occurrence.Visit.id} on ${occurrence.Visit.date}`).toBe(
        now.opened === '1' ? '1' : '0',
      );
    }
    // Asks the calendar afresh, as the check above covers only visits known beforehand. Opened
    // occurrences are left out because they are kept.
    const left = (await itemsBetween(sandbox, token, today, addDays(today, 60))).filter(
      (item) => item.Visit_Repeat.id === target!.Visit_Repeat.id && item.Visit.opened !== '1',
    );
    expect(left).toHaveLength(0);
  });
});
