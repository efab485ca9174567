/*
 * Checks that visits booked in another session reach the browser as notifications, and that the
 * stream carrying them ends on sign-out and recovers from a service restart. Notifications are
 * granted before the app is opened, and a test push confirms that the page listens before anything
 * is measured. Bookings go through the service's REST interface under the reception's login, so
 * the open page learns of them only from outside. The restart test runs a service process of its
 * own, with its own database file.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { addDays } from './clock';
import { expect, openSignedIn, sandboxControl, test, type SandboxControl } from './fixtures';
import { startSandboxProcess } from './sandboxProcess';
import { AccountPage } from './pages/accountPage';
import { AgendaPage } from './pages/agendaPage';
import { LoginPage } from './pages/loginPage';
import { isOnTop } from './pages/onScreen';
import { SystemNotifications } from './pages/systemNotifications';

const plusMinutes = (hour: string, minutes: number) => {
  // Counts in minutes of the day: "09:45" plus 30 is 585 + 30 = 615, which gives "10:15". Nothing
  // wraps at midnight, so the sum should stay below 24:00.
  const total = Number(hour.slice(0, 2)) * 60 + Number(hour.slice(3, 5)) + minutes;
  return `${String(Math.floor(total / 60)).padStart(2, '0')}:${String(total % 60).padStart(2, '0')}`;
};

/** The reception books a visit for the demo specialist at her first free hour of the day, from its own session. */
async function bookElsewhere(sandbox: SandboxControl, day: string): Promise<{ id: number; hour: string }> {
  // Two logins are used: the reception's token makes the booking, while the default login serves
  // only to learn the specialist's id.
  const token = await sandbox.login('recepcja@zelvora.pl');
  const account = (await sandbox.rest('GET', 'account', {}, await sandbox.login())) as {
    data: { User: { id: number } };
  };
  const anna = account.data.User.id;
  const offices = (await sandbox.rest('GET', 'offices', { user_id: anna }, token)) as {
    data: { offices: { id: number }[] };
  };
  const free = (await sandbox.rest(
    'GET',
    'user_schedule',
    { user_id: anna, office_id: 0, date: day, duration: 30, remote: 0 },
    token,
  )) as { data: { user_schedule: string[] } };
  // The hours were asked for with a duration of 30, the same length the visit is booked for. The
  // day needs at least one such gap.
  const hour = free.data.user_schedule[0];
  const saved = (await sandbox.rest(
    'POST',
    'visit',
    {
      visit_id: '',
      patient_id: 12,
      office_id: offices.data.offices[0].id,
      doctor_id: anna,
      date: day,
      time: `${hour}:00`,
      to: `${plusMinutes(hour, 30)}:00`,
      repeatable: 0,
      description: 'Kontrola',
      visitServices: [],
      visitTags: [],
    },
    token,
  )) as { status: number; message: string; data: { visit_id: number } };
  // A refusal comes as a status inside the reply, so it is turned into an error here instead of
  // surfacing later as a missing row.
  if (saved.status !== 1) throw new Error(`booking refused: ${saved.message}`);
  return { id: saved.data.visit_id, hour };
}

/** Waits until the page listens: a notification without a visit reaches it. */
async function listening(sandbox: SandboxControl, notifications: SystemNotifications) {
  await expect.poll(() => sandbox.push({ title: 'Test' }), { timeout: 10_000 }).toBeGreaterThan(0);
  await expect.poll(async () => (await notifications.shown()).length).toBeGreaterThan(0);
  // The poll may have sent several test pushes before one arrived. Clearing them lets the caller
  // count from zero.
  await notifications.forget();
}

test.describe('push notifications in the browser', { tag: '@calendar' }, () => {
  test('a visit booked elsewhere reaches the open app within 2 s, shows in the agenda, and its notification opens it', async ({
    page,
    sandbox,
    today,
  }) => {
    const notifications = new SystemNotifications(page);
    await notifications.grant(sandbox.url);
    await openSignedIn(page, sandbox);
    const agenda = new AgendaPage(page);
    const tomorrow = addDays(today, 1);
    // The agenda already stands on the day of the booking, so the new row has to appear without a
    // change of day.
    await agenda.chooseDay(tomorrow);
    await agenda.expectSelected(tomorrow);
    await listening(sandbox, notifications);

    const booked = await bookElsewhere(sandbox, tomorrow);
    // The clock starts when the booking's reply is back, so the time the booking itself takes is
    // not counted.
    const sent = Date.now();
    await expect.poll(async () => (await notifications.shown()).length, { timeout: 2000 }).toBe(1);
    expect(Date.now() - sent).toBeLessThan(2000);
    const [shown] = await notifications.shown();
    expect(shown.title).toBe('Nowa wizyta');
    expect(shown.body).toContain(`${booked.hour}–${plusMinutes(booked.hour, 30)}`);

    const row = agenda.row(booked.id);
    // The list draws the rows near the screen only: it is scrolled as a person does, to the booked hour.
    await agenda.scrollToRow(booked.id);
    await expect(row).toBeVisible();
    await expect.poll(() => isOnTop(row)).toBe(true);

    // Set up before the click that causes the read. The id is compared as a whole parameter, so
    // visit 12 is not mistaken for 123.
    const visitRead = page.waitForRequest(
      (request) =>
        request.url().includes('/restv2/visit?') && new URL(request.url()).searchParams.get('id') === String(booked.id),
    );
    await notifications.clickLast();
    await visitRead;
    // A visit with a patient opens in its edit screen, filled with that visit.
    const edit = page.getByTestId('editVisit');
    await expect(edit).toBeVisible();
    await expect.poll(() => isOnTop(edit)).toBe(true);
    await expect(page.getByTestId('visitForm.datePicker.from')).toHaveValue(booked.hour);
  });

  test('the stream stops on sign-out: no request with the old token', async ({ page, sandbox }) => {
    const notifications = new SystemNotifications(page);
    await notifications.grant(sandbox.url);
    const streamTokens: string[] = [];
    // Listens before sign-in so that the first connection is recorded too.
    page.on('request', (request) => {
      if (request.url().includes('/restv2/push_stream')) streamTokens.push(request.headers()['token'] ?? '');
    });
    const token = await openSignedIn(page, sandbox);
    await listening(sandbox, notifications);
    // Shows that the recorder does see the stream with this token; without it, an unchanged count
    // after sign-out would mean little.
    expect(streamTokens).toContain(token);

    const account = new AccountPage(page);
    await account.open();
    await account.signOut();
    await new LoginPage(page).expectShown();
    const sentBefore = streamTokens.length;
    // Longer than the first waits of a reconnect: none may come.
    await page.waitForTimeout(3500);
    expect(streamTokens.length).toBe(sentBefore);
    // The service, too, finds no listener left to deliver to.
    expect(await sandbox.push({ title: 'Test' })).toBe(0);
  });

  test('the stream survives a restart of the service', async ({ page }) => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zelvora-push-'));
    const db = path.join(dir, 'sandbox.db');
    // Reassigned after the restart, so the cleanup at the end stops whichever process was started
    // last.
    let service = await startSandboxProcess({ db });
    try {
      const sandbox = sandboxControl(service.url);
      const notifications = new SystemNotifications(page);
      await notifications.grant(service.url);
      await openSignedIn(page, sandbox);
      await listening(sandbox, notifications);

      // The same service comes back on the same address with its data, while the page stays open.
      await service.stop();
      await page.waitForTimeout(1500);
      // The port is taken from the first address, so both the open page and the control object
      // keep working without being told anything new.
      service = await startSandboxProcess({ db, port: Number(new URL(sandbox.url).port) });
      // The count rises above zero only when the page has connected again by itself; the longer
      // limit leaves room for its waits between attempts.
      await expect.poll(() => sandbox.push({ title: 'Po restarcie' }), { timeout: 20_000 }).toBeGreaterThan(0);
      await expect.poll(async () => (await notifications.shown()).map((n) => n.title)).toContain('Po restarcie');
      await expect(page.getByTestId('tabBar')).toBeVisible();
    } finally {
      await service.stop();
      // The folder goes only after the service has stopped, as the database file in it is in use
      // until then.
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
