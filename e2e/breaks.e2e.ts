/*
 * These journeys drive a break through the schedule and compare what the screen shows with what
 * the sandbox server holds. The first adds a break through the form, finds it on the server to
 * learn its id, then uses that id to reach the card, edit screen and bin. The parameterised pair
 * starts from a break laid straight into the sandbox, and leaves the schedule while the closing
 * notice still shows, to see that the finished form does not pull the user back. Page objects do
 * the clicking; the sandbox calls prepare the day and confirm the result.
 */
import { clinicHour, minutesOf as minutes } from './clock';
import { expect, test } from './fixtures';
import { aFreeHalfHour, dayOf, layBreak, makeFreeHalfHour, ownId } from './sandboxDay';
import { AgendaPage } from './pages/agendaPage';
import { BreakFormPage } from './pages/breakFormPage';
import { GroupFormPage } from './pages/groupFormPage';
import { isOnTop } from './pages/onScreen';
import { SchedulePage } from './pages/schedulePage';
import { ScreenHeader } from './pages/screenHeader';

/**
 * Keeps the path alone, so the comparison does not depend on the sandbox's host, port or query.
 */
const pathOf = (url: string) => new URL(url).pathname;

test.describe('a break', { tag: '@calendar' }, () => {
  test('added on a free half-hour of the schedule shows as a break; its bin removes it', async ({
    signedInPage: page,
    sandbox,
    today,
  }) => {
    const token = await sandbox.login();
    const me = await ownId(sandbox, token);
    // The slot is prepared before the schedule opens, and for the same specialist whose column is
    // checked below, so the form can save there.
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

    // The form never gives the new id, so the break is found by type, specialist and start.
    // startsWith matches whether or not the stored time carries seconds.
    const saved = (await dayOf(sandbox, today)).items.find(
      (item) => item.Visit.type === '#blocked#' && item.User.id === me && item.Visit.time.startsWith(hour),
    );
    expect(saved, `a break at ${hour}`).toBeTruthy();
    // minutesOf reads just the first five characters: 13:30 to 14:00 gives 840 - 810 = 30.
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
    // A count of zero asks that the switch be absent from the page, not merely hidden: repeating
    // is offered for a new break and not for an existing one.
    await expect(form.repeatSwitch()).toHaveCount(0);
    await form.removeWithBin();
    await expect(form.toast('Pomyślnie usunięto wizytę')).toBeVisible();
    await expect(form.form()).toHaveCount(0);
    await expect(schedule.screen()).toBeVisible();
    await expect(schedule.event(me, saved!.Visit.id)).toHaveCount(0);
    // The missing card proves only what is drawn, so the day is read again from the server. One
    // reading is enough because the removal notice has already been awaited.
    expect((await dayOf(sandbox, today)).items.map((item) => item.Visit.id)).not.toContain(saved!.Visit.id);
  });

  for (const { outcome, act, notice } of [
    { outcome: 'saved', act: (form: BreakFormPage) => form.saveFromToolbar(), notice: 'Pomyślnie zapisano przerwę.' },
    { outcome: 'removed', act: (form: BreakFormPage) => form.removeWithBin(), notice: 'Pomyślnie usunięto wizytę' },
  ]) {
    test(`${outcome} from the schedule, it leaves in front the screen opened while its notice shows`, async ({
      signedInPage: page,
      sandbox,
      today,
    }) => {
      const { specialist, slot } = await aFreeHalfHour(sandbox, today);
      const breakId = await layBreak(sandbox, today, specialist.id, slot);
      const schedule = new SchedulePage(page);
      const form = new BreakFormPage(page);
      const header = new ScreenHeader(page);
      await schedule.open();
      await schedule.swipeTo(specialist.fullname);
      const card = schedule.event(specialist.id, breakId);
      await schedule.scrollUntilOnTop(specialist.id, card);
      await card.click();
      await form.expectOpen();
      // Confirms that the card opened the laid break before it is saved or removed.
      await expect(form.hour()).toHaveValue(slot.hour);

      await act(form);
      // The notice has to be seen before the user moves on, otherwise the group form might open
      // after it has gone and the overlap would go untested.
      await expect(form.toast(notice)).toBeVisible();
      // Meanwhile the user goes on to a group visit on the visits tab.
      await page.getByTestId('tabBar.0').click();
      await new AgendaPage(page).add('group');
      const group = new GroupFormPage(page);
      await group.expectOpen();
      await expect(form.toast(notice)).toBeHidden();

      // The notice has gone and the group visit form is still what the user sees, where he opened it.
      await page.waitForTimeout(500);
      // A covered element still counts as visible to Playwright, so this asks whether the field is
      // really uppermost.
      await expect.poll(() => isOnTop(group.limit())).toBe(true);
      await header.expectTitle('Nowa wizyta grupowa');
      expect(pathOf(page.url())).toBe('/wizyty/nowa-grupowa');
      await expect(page.getByTestId('tabBar.0')).toHaveAttribute('aria-selected', 'true');

      // The break's screen has left the schedule's tab: the schedule shows, with the day reloaded.
      await page.getByTestId('tabBar.1').click();
      await header.expectTitle('Kalendarz');
      await expect(form.form()).toHaveCount(0);
      // A saved break keeps its card, so its absence is expected after removal alone.
      if (outcome === 'removed') await expect(schedule.event(specialist.id, breakId)).toHaveCount(0);
    });
  }
});
