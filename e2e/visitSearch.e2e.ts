/*
 * Drives the visit search through a browser and holds it against the sandbox's own answers. Each
 * journey first asks the REST endpoint what a text finds, then types that text into the dialog and
 * checks the rows, or picks one by id and checks what opens. The expected list is sorted by id
 * here, so found[0] is the row looked for at the top. The texts are a common fragment, a group
 * participant's last name and the start of a PESEL.
 */
import { expect, test, type SandboxControl } from './fixtures';
import { isOnTop } from './pages/onScreen';
import { SchedulePage } from './pages/schedulePage';
import { todaysGroupVisit } from './pages/todaysGroupVisit';
import { VisitSearchDialog } from './pages/visitSearchDialog';

interface FoundVisit {
  id: number;
  grouped: string | null;
  repeatable: string;
  patient_name: string;
  patient_lastname: string;
  patient_pesel: string;
}

/** What the server finds for a text, in ascending visit id, as the dialog lists it. */
async function serverSearch(sandbox: SandboxControl, term: string): Promise<FoundVisit[]> {
  const token = await sandbox.login();
  const reply = (await sandbox.rest('GET', 'patient_visit', { term }, token)) as {
    data: { visits: { Visit: FoundVisit }[] };
  };
  // Each entry wraps its visit under a Visit key, so map unwraps first; the sort then orders the
  // new array by number, putting 9 before 10.
  return reply.data.visits.map((found) => found.Visit).sort((a, b) => a.id - b.id);
}

/**
 * repeatable is text, and '0' is truthy in JavaScript, hence the comparison instead of a plain
 * negation. A null grouped passes as ungrouped.
 */
const isSingle = (visit: FoundVisit) => visit.repeatable === '0' && !visit.grouped;

test.describe('the visit search', { tag: '@calendar' }, () => {
  test('"Now" from the agenda header lists the patients\' visits, scrolls to the last, and opens a single visit for editing', async ({
    signedInPage: page,
    sandbox,
  }) => {
    const found = await serverSearch(sandbox, 'Now');
    // More than twenty matches give the later scroll to the last row a real distance to cover.
    expect(found.length).toBeGreaterThan(20);
    const single = found.find(isSingle)!;
    const search = new VisitSearchDialog(page);

    await search.open();
    await expect(search.input()).toBeFocused();
    await expect(search.input()).toHaveAttribute('placeholder', 'Wybierz pacjenta');
    await search.type('Now');

    const first = search.row(found[0].id);
    await expect(first).toBeVisible();
    await expect.poll(() => isOnTop(first)).toBe(true);
    await expect(first).toContainText(`${found[0].patient_name} ${found[0].patient_lastname}`);
    // The dialog may have drawn only the beginning of the list. With 12 rows drawn, they must
    // equal the first 12 expected ids, in order.
    const drawn = await search.rowIds();
    expect(drawn).toEqual(found.slice(0, drawn.length).map((visit) => visit.id));

    await search.scrollToEnd(search.row(found[found.length - 1].id));

    await search.choose(single.id);
    const opened = await new SchedulePage(page).openedRoute();
    expect(opened.name).toBe('visitEditScreen');
    expect((opened.params.visit as { id?: unknown }).id).toBe(single.id);
  });

  test('a group visit found from the agenda header opens its participants dialog', async ({
    signedInPage: page,
    sandbox,
    today,
  }) => {
    // Searched by a participant's last name: the register's other visits are laid anew every day.
    const { participants } = await todaysGroupVisit(sandbox, today);
    // The last word of the full name is the search text, so a name of three words gives the third.
    const term = participants[0].patient.split(' ').pop()!;
    const found = await serverSearch(sandbox, term);
    const group = found.find((visit) => visit.grouped)!;
    expect(group).toBeDefined();
    const search = new VisitSearchDialog(page);
    await search.open();
    await search.type(term);
    await expect(search.row(found[0].id)).toBeVisible();
    await search.choose(group.id);

    const dialog = page.getByTestId('visits.groupDialog.panel');
    await expect(dialog).toBeVisible();
    await expect.poll(() => isOnTop(dialog)).toBe(true);
  });

  test('a PESEL prefix from the schedule header finds the visits; the text is there at the next opening', async ({
    signedInPage: page,
    sandbox,
  }) => {
    const schedule = new SchedulePage(page);
    await schedule.open();
    const [anna] = await serverSearch(sandbox, 'Przykładowa');
    // The first six of a PESEL's digits encode the birth date, so the prefix can match several
    // patients; the row to open is therefore picked from the server's answer for the prefix.
    const prefix = anna.patient_pesel.slice(0, 6);
    const found = await serverSearch(sandbox, prefix);
    const single = found.find(isSingle)!;
    expect(single).toBeDefined();

    const search = new VisitSearchDialog(page);
    await search.open();
    await expect(search.input()).toBeFocused();
    await search.type(prefix);
    const first = search.row(found[0].id);
    await expect.poll(() => isOnTop(first)).toBe(true);

    // A tap above the dialog closes it; the next opening shows the same text and visits.
    await page.mouse.click(195, 120);
    await expect(search.panel()).toBeHidden();
    await search.open();
    await expect(search.input()).toHaveValue(prefix);
    await expect.poll(() => isOnTop(first)).toBe(true);

    await search.choose(single.id);
    const opened = await schedule.openedRoute();
    expect(opened.name).toBe('visitEditScreen');
    expect((opened.params.visit as { id?: unknown }).id).toBe(single.id);
  });
});
