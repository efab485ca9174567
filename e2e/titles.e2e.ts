/*
 * Checks that the header names the right screen however it was reached: by address, reload,
 * history, tab button, header arrow or a finished save. The first group builds one test per row of
 * the address table; the second walks the tabs in a single page; the third follows the schedule
 * through a booking and a break laid through the sandbox. Positions in TAB_TITLES double as the
 * numbers in the `tabBar.N` test ids, so the two orders must stay the same.
 */
import { atClinicTime } from './clock';
import { expect, test } from './fixtures';
import { aFreeHalfHour, layBreak } from './sandboxDay';
import { AgendaPage } from './pages/agendaPage';
import { BreakFormPage } from './pages/breakFormPage';
import { PatientsListPage } from './pages/patientsListPage';
import { SchedulePage } from './pages/schedulePage';
import { ScreenHeader } from './pages/screenHeader';
import { VisitFormPage } from './pages/visitFormPage';

/**
 * Keeps the path alone, so host, query and hash play no part when it is compared with an address
 * of the table. It needs an absolute address, as the URL constructor throws on a bare path.
 */
const pathOf = (url: string) => new URL(url).pathname;

/** The titles of the tabs' first screens, in the order of the tab bar. */
const TAB_TITLES = ['Wizyty', 'Kalendarz', 'Pacjenci', 'Moje konto'];

/** Every screen that an address opens, with its title and the tab it belongs to. */
const SCREENS: readonly { address: string; title: string; tab: number }[] = [
  { address: '/wizyty', title: 'Wizyty', tab: 0 },
  { address: '/wizyty/nowa', title: 'Nowa wizyta', tab: 0 },
  { address: '/wizyty/nowa-grupowa', title: 'Nowa wizyta grupowa', tab: 0 },
  { address: '/wizyty/nowa-przerwa', title: 'Nowa przerwa', tab: 0 },
  { address: '/kalendarz', title: 'Kalendarz', tab: 1 },
  { address: '/kalendarz/nowa', title: 'Nowa wizyta', tab: 1 },
  { address: '/kalendarz/nowa-grupowa', title: 'Nowa wizyta grupowa', tab: 1 },
  { address: '/kalendarz/nowa-przerwa', title: 'Nowa przerwa', tab: 1 },
  { address: '/pacjenci', title: 'Pacjenci', tab: 2 },
  { address: '/pacjenci/karta', title: 'Nowy pacjent', tab: 2 },
  { address: '/konto', title: 'Moje konto', tab: 3 },
  { address: '/konto/moje-dane', title: 'Moje dane', tab: 3 },
  { address: '/konto/usuniecie', title: 'Usuń konto', tab: 3 },
];

test.describe('the header title', () => {
  for (const { address, title, tab } of SCREENS) {
    // The address is part of the test's name because titles repeat: "Nowa wizyta" is listed under
    // tabs 0 and 1, and Playwright rejects two tests of the same name in a describe block.
    test(`${address} says "${title}" when opened by its address, after a reload and after a trip to another tab`, async ({
      signedInPage: page,
    }) => {
      const header = new ScreenHeader(page);
      await page.goto(address);
      await header.expectTitle(title);
      await page.reload();
      await header.expectTitle(title);
      // Read after the reload, so a redirect to another screen fails here even if that screen
      // bears the same title.
      expect(pathOf(page.url())).toBe(address);
      await expect(page.getByTestId(`tabBar.${tab}`)).toHaveAttribute('aria-selected', 'true');

      // Two places on, wrapping round: of the four tabs, 0 pairs with 2 and 1 with 3, so a screen
      // is never paired with its own tab.
      const other = (tab + 2) % TAB_TITLES.length;
      await page.getByTestId(`tabBar.${other}`).click();
      // The other tab's title must appear before going back; otherwise the step back could start
      // before the tab switch is done.
      await header.expectTitle(TAB_TITLES[other]);
      await page.goBack();
      await expect.poll(() => pathOf(page.url())).toBe(address);
      await header.expectTitle(title);

      // Back by the tab's own button: the visits tab returns its stack to the list, the others keep the screen.
      await page.getByTestId(`tabBar.${other}`).click();
      await header.expectTitle(TAB_TITLES[other]);
      await page.getByTestId(`tabBar.${tab}`).click();
      await header.expectTitle(tab === 0 ? 'Wizyty' : title);
    });
  }

  test('each tab says its title again after a screen opened over it is left by the header arrow, and after a tab trip', async ({
    signedInPage: page,
  }) => {
    const header = new ScreenHeader(page);
    const agenda = new AgendaPage(page);
    const schedule = new SchedulePage(page);
    // Each `open` is a function so that its click happens inside the loop, once its tab is
    // showing. Tab 3 comes twice because two screens open from it.
    const opens: readonly { tab: number; open: () => Promise<void>; title: string }[] = [
      { tab: 0, open: () => agenda.add('visit'), title: 'Nowa wizyta' },
      { tab: 1, open: () => schedule.add('break'), title: 'Nowa przerwa' },
      { tab: 2, open: () => new PatientsListPage(page).addPatient(), title: 'Nowy pacjent' },
      { tab: 3, open: () => page.getByTestId('account.myData').click(), title: 'Moje dane' },
      { tab: 3, open: () => page.getByTestId('account.deleteAccount').click(), title: 'Usuń konto' },
    ];
    for (const { tab, open, title } of opens) {
      await page.getByTestId(`tabBar.${tab}`).click();
      await header.expectTitle(TAB_TITLES[tab]);
      await open();
      await header.expectTitle(title);
      // Leaving by the arrow puts the tab back on its first screen. The next round counts on that,
      // above all the second entry of tab 3, which looks for its button there.
      await header.back();
      await header.expectTitle(TAB_TITLES[tab]);
      const other = (tab + 1) % TAB_TITLES.length;
      await page.getByTestId(`tabBar.${other}`).click();
      await header.expectTitle(TAB_TITLES[other]);
      await page.getByTestId(`tabBar.${tab}`).click();
      await header.expectTitle(TAB_TITLES[tab]);
    }
  });

  test(
    '"Kalendarz" stays over the schedule after a visit booked on a free half-hour and after "Edytuj przerwę"',
    { tag: '@calendar' },
    async ({ signedInPage: page, sandbox, today }) => {
      const { specialist, slot } = await aFreeHalfHour(sandbox, today);
      const header = new ScreenHeader(page);
      const schedule = new SchedulePage(page);
      // Leaves the calendar for the visits tab and returns, waiting for each title on the way. It
      // has to start and end on the calendar, as the steps after it use the schedule.
      const tabTrip = async () => {
        await page.getByTestId('tabBar.0').click();
        await header.expectTitle('Wizyty');
        await page.getByTestId('tabBar.1').click();
        await header.expectTitle('Kalendarz');
      };
      await schedule.open();
      await header.expectTitle('Kalendarz');
      // The slot and event locators are built from this specialist's id, so that specialist's page
      // has to be the one in view before either is scrolled to and clicked.
      await schedule.swipeTo(specialist.fullname);

      const halfHour = schedule.slot(specialist.id, slot.hour);
      await schedule.scrollUntilOnTop(specialist.id, halfHour);
      await halfHour.click();
      const form = new VisitFormPage(page);
      await form.expectOpen();
      await header.expectTitle('Nowa wizyta');
      await form.choosePatient('Malin', 'Anna Malinowska');
      await form.saveFromToolbar();
      // Late in the day the free half-hour may have gone by: the form asks before it records it.
      if (atClinicTime(today, slot.hour) < (await sandbox.now())) await form.confirmPastSlot();
      await expect(form.toast('Pomyślnie zapisano wizytę')).toBeVisible();
      // A count of zero means the form has left the page altogether, so the title checked next
      // cannot be read while the form is still closing.
      await expect(form.form()).toHaveCount(0);
      await expect(schedule.screen()).toBeVisible();
      await header.expectTitle('Kalendarz');
      await tabTrip();

      // A break laid meanwhile, as from another phone; the next return to the tab reloads the day with it.
      const { slot: free } = await aFreeHalfHour(sandbox, today, specialist);
      // The half-hour is looked up again after the booking, since the first one is now taken. The
      // id returned here is what finds the break's card on the schedule.
      const breakId = await layBreak(sandbox, today, specialist.id, free);
      await tabTrip();
      await schedule.swipeTo(specialist.fullname);
      const pause = schedule.event(specialist.id, breakId);
      await schedule.scrollUntilOnTop(specialist.id, pause);
      await pause.click();
      await new BreakFormPage(page).expectOpen();
      await header.expectTitle('Edytuj przerwę');
      // The break is left without saving, so this covers the way back by the arrow, where the
      // booking above covered the way back after a save.
      await header.back();
      await header.expectTitle('Kalendarz');
      await tabTrip();
    },
  );
});
