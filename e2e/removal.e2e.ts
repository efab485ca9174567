/*
 * Cancels visits by swiping a row in the agenda and checks the dialog, the request it sends, the
 * agenda and the service's own record. Each test picks two plain visits of today that are both
 * listed by the service and drawn near the top of the agenda. The first is used to change the
 * dialog's choices, the second to show that none of them carry over. One test submits the first
 * and reloads in between; the other cancels the first and stays on the page.
 */
import { expect, test, type SandboxControl } from './fixtures';
import { AgendaPage } from './pages/agendaPage';
import { isOnTop } from './pages/onScreen';
import { RemovalDialog } from './pages/removalDialog';

/**
 * Several values that look like numbers arrive as text, so the tests compare them with '0' and
 * '1', while the id and the black list mark are real numbers.
 */
interface Visit {
  id: number;
  uuid: string;
  date: string;
  type: string;
  repeatable: string;
  patient_id: string;
  patient_uuid: string;
  grouped: string | null;
  status: string;
  blacklist: number;
}

/**
 * The same day at both ends of the range limits the reply to that day.
 */
async function dayVisits(sandbox: SandboxControl, token: string, day: string): Promise<Visit[]> {
  const reply = (await sandbox.rest('GET', 'calendar', { date_from: day, date_to: day }, token)) as {
    data: { items: { Visit: Visit }[] };
  };
  return reply.data.items.map((item) => item.Visit);
}

/**
 * Asks for one visit by id, which still answers for a cancelled visit that the calendar has
 * dropped.
 */
async function visitOnServer(sandbox: SandboxControl, token: string, id: number): Promise<Visit> {
  const reply = (await sandbox.rest('GET', 'visit', { id }, token)) as { data: { Visit: Visit } };
  return reply.data.Visit;
}

test.describe('cancelling a visit from the agenda', { tag: '@calendar' }, () => {
  test('with "Inny powód", a text and the black list; the next removal starts clean', async ({
    signedInPage: page,
    sandbox,
    today,
  }) => {
    const agenda = new AgendaPage(page);
    const dialog = new RemovalDialog(page);
    const token = await sandbox.login();
    await expect.poll(async () => (await agenda.rowIds()).length).toBeGreaterThan(3);
    // Keeps to the first six rows, which can be swiped without scrolling. The ids are text here,
    // hence the String() in the filter.
    const drawn = new Set((await agenda.rowIds()).slice(0, 6));
    const [first, second] = (await dayVisits(sandbox, token, today)).filter(
      (v) =>
        v.type === 'visit' &&
        v.patient_id !== '0' &&
        v.repeatable === '0' &&
        v.grouped === null &&
        drawn.has(String(v.id)),
    );
    // A defined second visit means there is a first one as well, so this one check covers both.
    expect(second).toBeDefined();
    // The patient must start off the black list, or the 1 expected after the removal would not be
    // a change.
    expect(first.blacklist).toBe(0);

    await (await agenda.swipeToRemoval(first.id)).click();
    await dialog.expectOpen();
    await expect(dialog.reason('Pacjent odwołał telefonicznie')).toBeChecked();

    await dialog.reason('Inny powód').click();
    await expect(dialog.reason('Inny powód')).toBeChecked();
    await expect(dialog.reason('Pacjent odwołał telefonicznie')).not.toBeChecked();
    await dialog.reasonText.fill('Pacjent w szpitalu');
    await dialog.blacklist.click();
    await expect(dialog.blacklist).toBeChecked();
    await expect.poll(() => isOnTop(dialog.submitButton)).toBe(true);
    await expect(dialog.submitButton).toHaveText('ODWOŁAJ');
    // The wait begins before the click, as the request may leave at once.
    const removalSent = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/remove_visit'));
    await dialog.submitButton.click();
    // Compares the whole body, so an extra or missing field fails too, including those the test
    // never touched, such as the packages flag.
    expect((await removalSent).postDataJSON()).toEqual({
      visit_id: String(first.id),
      date: today,
      reasonSelected: '3',
      blacklistPatient: true,
      removePackages: false,
      visitCloseMsg: 'Pacjent w szpitalu',
      isBreak: false,
    });

    await dialog.expectClosed();
    const toast = page.getByText('Usunięto', { exact: true });
    await expect(toast).toBeVisible();
    await expect.poll(() => isOnTop(toast)).toBe(true);
    // The server keeps the visit, marked cancelled, with its patient on the black list; the calendar no
    // longer lists it, and neither does the agenda.
    const cancelled = await visitOnServer(sandbox, token, first.id);
    expect(cancelled.status).toBe('0');
    expect(cancelled.blacklist).toBe(1);
    expect((await dayVisits(sandbox, token, today)).map((v) => v.id)).not.toContain(first.id);
    await expect(agenda.row(first.id)).toHaveCount(0);
    // The neighbour still being there shows that the list is drawn, and that the first row is
    // missing because it was removed.
    await expect(agenda.row(second.id)).toBeVisible();

    // After a reload the agenda is built anew from the service, so the removal cannot be just
    // something the page remembered.
    await page.reload();
    await expect(page.getByTestId('tabBar')).toBeVisible({ timeout: 20_000 });
    // Waits for the second row first: while the list is still empty, a count of zero for the first
    // row would pass too early.
    await expect(agenda.row(second.id)).toBeVisible();
    await expect(agenda.row(first.id)).toHaveCount(0);

    await (await agenda.swipeToRemoval(second.id)).click();
    await dialog.expectOpen();
    await expect(dialog.reason('Pacjent odwołał telefonicznie')).toBeChecked();
    await expect(dialog.reason('Inny powód')).not.toBeChecked();
    // The text field is in the page only while "Inny powód" is chosen, so its absence goes with
    // the default reason.
    await expect(dialog.reasonText).toHaveCount(0);
    await expect(dialog.blacklist).not.toBeChecked();
    await dialog.cancelButton.click();
    await dialog.expectClosed();
    // Closing the dialog with its cancel button leaves the visit active on the service.
    expect((await visitOnServer(sandbox, token, second.id)).status).toBe('1');
  });

  test("without a reload in between, the next visit's removal still starts clean", async ({
    signedInPage: page,
    sandbox,
    today,
  }) => {
    const agenda = new AgendaPage(page);
    const dialog = new RemovalDialog(page);
    const token = await sandbox.login();
    await expect.poll(async () => (await agenda.rowIds()).length).toBeGreaterThan(3);
    const drawn = new Set((await agenda.rowIds()).slice(0, 6));
    const [first, second] = (await dayVisits(sandbox, token, today)).filter(
      (v) => v.type === 'visit' && v.repeatable === '0' && v.grouped === null && drawn.has(String(v.id)),
    );

    // Fills in a reason, a text and the black list, then backs out. With no reload, anything the
    // dialog kept would turn up at the next visit.
    await (await agenda.swipeToRemoval(first.id)).click();
    await dialog.reason('Inny powód').click();
    await dialog.reasonText.fill('Nie przyjdzie');
    await dialog.blacklist.click();
    await dialog.cancelButton.click();
    await dialog.expectClosed();

    await (await agenda.swipeToRemoval(second.id)).click();
    await dialog.expectOpen();
    await expect(dialog.reason('Pacjent odwołał telefonicznie')).toBeChecked();
    await expect(dialog.reasonText).toHaveCount(0);
    await expect(dialog.blacklist).not.toBeChecked();
    await dialog.submitButton.click();
    await expect(page.getByText('Usunięto', { exact: true })).toBeVisible();
    await expect(agenda.row(second.id)).toHaveCount(0);
    // Reading both visits shows that the removal hit the second one, and not the first, for which
    // the dialog had been opened before.
    expect((await visitOnServer(sandbox, token, first.id)).status).toBe('1');
    expect((await visitOnServer(sandbox, token, second.id)).status).toBe('0');
  });
});
