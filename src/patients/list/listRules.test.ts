/*
 * Checks the rules behind the patient list without drawing anything: the local word filter, the
 * pager that decides when reaching the end asks for another page, and the texts of rows and table
 * cells. No clock runs in the paging tests. They hand the pager invented millisecond times, so the
 * order and spacing of the calls are what each case is about. Patients come from one fixture
 * builder, with the fields that matter to a case overridden.
 */
import { aPatient } from '../fixtures';
import { filterPatients } from './filterPatients';
import { isNearEnd, previousPage, RegisterPager, SCROLL_REST_MS, type ScrollPosition } from './paging';
import { badgeAge, dayOf, TABLE_COLUMNS, tableCells, visitLine } from './rowTexts';

describe('the local word filter', () => {
  const anna = aPatient({ id: 1, name: 'Anna', lastname: 'Przykładowa', phone: '600 100 200' });
  // The middle group of this phone is 600, so the case "600" must find it too: a word may match
  // anywhere in a phone, not just at its start.
  const annaT = aPatient({ id: 2, name: 'Anna', lastname: 'Testowa', phone: '501 600 700' });
  const piotr = aPatient({ id: 3, name: 'Piotr', lastname: 'Nowak', phone: '22 123 45 67' });
  // Missing names and a phone held as a number reach the filter as they would from the server.
  // Lower-casing the raw members would throw here, so the filter has to read them as texts first.
  const nameless = aPatient({ id: 4, name: undefined, lastname: null, phone: 600700800 });
  const dashed = aPatient({ id: 5, name: 'Ewa', lastname: 'Lis', phone: '700-800-900' });
  const prefixed = aPatient({ id: 6, name: 'Jan', lastname: 'Kos', phone: '+48 501 222 333' });
  const doubleName = aPatient({ id: 7, name: 'Ola', lastname: 'Kowalska-Lis', phone: '' });
  const page = [anna, annaT, piotr, nameless, dashed, prefixed, doubleName];

  // The two blanks in "ann  przy" give the words "ann", "" and "przy": the empty one matches
  // everybody, "ann" keeps 1 and 2, and "przy" leaves 1. "0010" crosses two groups of "600 100
  // 200" and is found only in the compacted "600100200".
  it.each<[string, string, number[]]>([
    ['an empty text keeps every row in order', '', [1, 2, 3, 4, 5, 6, 7]],
    ['words in any field, two blanks between them', 'ann  przy', [1]],
    ['case does not matter', 'ANNA', [1, 2]],
    ['digits match the phone, whatever the names', '600', [1, 2, 4]],
    ['a phone given as a number is read as text', '6007008', [4]],
    ['a trailing blank changes nothing', 'nowak ', [3]],
    ['every word must match', 'anna nowak', []],
    ['words may match different fields', 'piotr 45', [3]],
    ['a phone typed without its blanks', '600100200', [1]],
    ['a phone typed with dashes', '600-100-200', [1]],
    ['digits across the blanks of the stored phone', '0010', [1]],
    ['a part of a phone stored with dashes', '8009', [5]],
    ['a part of a phone stored with a prefix', '48501', [6]],
    ['a double last name, dash and all, as before', 'kowalska-lis', [7]],
    ['digits that no phone holds', '600100201', []],
  ])('%s ("%s")', (_case, text, ids) => {
    expect(filterPatients(page, text).map((p) => p.id)).toEqual(ids);
  });

  it('returns the page itself for an empty text, so rows are not rebuilt', () => {
    // `toBe` compares identity, so an equal copy of the page would fail.
    expect(filterPatients(page, '')).toBe(page);
  });
});

describe('paging', () => {
  // A page of 20 rows of 80 in a list 600 high: the end begins 120 above the last scroll position.
  const at = (offset: number): ScrollPosition => ({ offset, visibleLength: 600, contentLength: 1600 });
  // Offset 900 leaves 1600 - (900 + 600) = 100 below the view, within the 120 that count as the
  // end.
  const END = 900;
  const REST = SCROLL_REST_MS;

  // 879 leaves 121 and 880 leaves 120, so this pair fixes the limit as inclusive.
  it.each<[number, boolean]>([
    [0, false],
    [879, false],
    [880, true],
    [1000, true],
  ])('at offset %i the end is reached: %p', (offset, expected) => {
    expect(isNearEnd(at(offset))).toBe(expected);
  });

  /** A pager whose first page came in at time 0 with the list still, standing at its top. */
  const shownPager = () => {
    // With no earlier movement, the answer at 0 makes the pager ready at once. The report at
    // offset 0 then gives the next scroll something to be compared with; without it that scroll
    // would not count as downwards.
    const pager = new RegisterPager();
    pager.answered(0);
    pager.scrolled(0, at(0), true);
    return pager;
  };
  /** The page asked for came in at `when`, put at its top. */
  const comeIn = (pager: RegisterPager, when: number) => {
    // `answered` forgets the position, so the report from the top has to come after it. That
    // report counts as a movement too, at `when` + 5.
    pager.answered(when);
    pager.scrolled(when + 5, at(0), true);
  };

  it('asks for the next page once at the end, and not again until that page has come in', () => {
    const pager = shownPager();
    expect(pager.scrolled(1000, at(400), true)).toBeNull();
    expect(pager.scrolled(1016, at(END), true)).toBe(2);
    expect(pager.scrolled(1032, at(END + 10), true)).toBeNull();
    expect(pager.pushed(1100, true, true)).toBeNull();
    // A rest of 3900 ms changes nothing here, because only `answered` ends the waiting phase.
    expect(pager.scrolled(5000, at(END + 20), true)).toBeNull();
    expect(pager.page).toBe(2);
  });

  it('waits for the list to rest when the page comes in during a flick: one flick turns one page', () => {
    const pager = shownPager();
    expect(pager.scrolled(1000, at(END), true)).toBe(2);
    // The wheel spins on at the end while the page loads, then the flick runs on over the new page.
    for (let t = 1040; t < 1900; t += 40) expect(pager.pushed(t, true, true)).toBeNull();
    // The last push came at 1880, just 20 ms before this answer, so the pager settles instead of
    // being ready.
    comeIn(pager, 1900);
    // Movements are at most 40 ms apart, so no gap reaches the rest time. The offset grows by 60 a
    // step and stays at 900 from t = 2500 on, yet the settling phase holds the request back.
    for (let t = 1940; t < 3000; t += 40) {
      expect(pager.scrolled(t, at(Math.min(END, ((t - 1900) / 40) * 60)), true)).toBeNull();
      expect(pager.pushed(t + 1, true, true)).toBeNull();
    }
    // A movement that begins after a rest reaches the end of the page it has seen, by the wheel alone too.
    expect(pager.pushed(3000 + REST, true, true)).toBe(3);
  });

  it('takes a page that came in while the list was still as seen at once', () => {
    const pager = shownPager();
    expect(pager.scrolled(1000, at(END), true)).toBe(2);
    // Exactly the rest time after the last movement, which is enough: the comparison is inclusive.
    comeIn(pager, 1000 + REST);
    expect(pager.scrolled(1000 + REST + 16, at(END), true)).toBe(3);
  });

  // Each case breaks one condition and keeps the others. Where a first scroll passes `false` for
  // `isMore`, it places the list at the end without using up the request.
  it.each<[string, (pager: RegisterPager) => number | null]>([
    ['the last page', (pager) => pager.scrolled(1000, at(END), false)],
    ['a movement upwards', (pager) => (pager.scrolled(1000, at(1000), false), pager.scrolled(1016, at(950), true))],
    ['a wheel turned upwards', (pager) => (pager.scrolled(1000, at(END), false), pager.pushed(1016, false, true))],
    ['a request still unanswered', (pager) => (pager.asked(1), pager.scrolled(1000, at(END), true))],
    ['a page whose place is not known yet', (pager) => (pager.answered(900), pager.pushed(2000, true, true))],
  ])('asks for nothing at the end of %s', (_case, act) => {
    expect(act(shownPager())).toBeNull();
  });

  it('a wheel turned down at the end asks, as the end of a movement does', () => {
    const pager = shownPager();
    pager.scrolled(1000, at(END - 300), true);
    expect(pager.pushed(1016, true, true)).toBeNull();
    pager.scrolled(1032, at(END), false);
    expect(pager.pushed(1048, true, true)).toBe(2);
  });

  it('goes on from the new page after a failed request has been answered', () => {
    const pager = shownPager();
    expect(pager.scrolled(1000, at(END), true)).toBe(2);
    pager.answered(5000);
    // The answer cleared the position, so this first report has nothing to compare with and asks
    // for nothing, although it is at the end. The next one, 10 further down, does.
    pager.scrolled(6000, at(END), true);
    expect(pager.scrolled(6016, at(END + 10), true)).toBe(3);
  });

  it.each([
    [1, 1],
    [2, 1],
    [5, 4],
  ])('a pull on page %i asks for page %i', (page, expected) => {
    expect(previousPage(page)).toBe(expected);
    const pager = shownPager();
    pager.asked(page);
    expect(pager.pulled()).toBe(expected);
    expect(pager.page).toBe(expected);
  });

  it('counts on from page 1 after a restart', () => {
    const pager = shownPager();
    pager.asked(4);
    // The list was last moved at 0 as well, so the page comes in settling; the scroll at 1000
    // follows a long enough rest to make it ready.
    comeIn(pager, 0);
    pager.restart();
    expect(pager.scrolled(1000, at(END), true)).toBe(2);
  });
});

describe('row texts', () => {
  it.each<[string, Record<string, unknown>, string | null]>([
    [
      'the next visit first',
      { next_visit: '2030-05-06 10:30:00', last_visit: '2020-01-01 08:00:00' },
      'Najbliższa wizyta: 2030-05-06',
    ],
    ['else the last visit', { next_visit: '', last_visit: '2020-01-02 08:00:00' }, 'Ostatnia wizyta: 2020-01-02'],
    ['nothing without either', { next_visit: '', last_visit: '' }, null],
    ['nothing when both are missing', { next_visit: null, last_visit: undefined }, null],
  ])('visit line: %s', (_case, fields, expected) => {
    expect(visitLine(aPatient(fields))).toBe(expected);
  });

  // The first three are cut from their leading date; "jutro" has none and cannot be parsed, so it
  // comes back unchanged.
  it.each([
    ['2030-05-06 10:30:00', '2030-05-06'],
    ['2030-05-06', '2030-05-06'],
    ['2030-05-06T10:30:00', '2030-05-06'],
    ['jutro', 'jutro'],
  ])('the day of %s is %s', (text, expected) => {
    expect(dayOf(text)).toBe(expected);
  });

  // An unreadable age becomes 0 on the way, so it ends as null just like a real 0.
  it.each<[unknown, number | null]>([
    [42, 42],
    ['7', 7],
    [0, null],
    [null, null],
    [undefined, null],
    ['x', null],
  ])('age %p draws the badge with %p', (age, expected) => {
    expect(badgeAge(aPatient({ age }))).toBe(expected);
  });
});

describe('table cells', () => {
  it.each<[string, Record<string, unknown>, Record<string, string>]>([
    [
      'every column of a full record',
      { name: 'Anna', lastname: 'Przykładowa', pesel: '80010112345', phone: '600 100 200', birthdate: '1980-01-01' },
      { name: 'Anna Przykładowa', pesel: '80010112345', phone: '600 100 200', birthDate: '1980-01-01' },
    ],
    [
      'a birth date with its hour as its day alone',
      { name: 'Jan', lastname: 'Kos', pesel: '', phone: '', birthdate: '1975-12-31 00:00:00' },
      { name: 'Jan Kos', pesel: '', phone: '', birthDate: '1975-12-31' },
    ],
    [
      'numbers where texts are expected, and blanks around them',
      { name: 'Ewa', lastname: null, pesel: 80010112345, phone: 600700800, birthdate: ' ' },
      { name: 'Ewa', pesel: '80010112345', phone: '600700800', birthDate: '' },
    ],
    [
      'missing members as empty cells',
      { name: undefined, lastname: 'Lis', pesel: undefined, phone: null, birthdate: null },
      { name: 'Lis', pesel: '', phone: '', birthDate: '' },
    ],
  ])('%s', (_case, fields, cells) => {
    expect(tableCells(aPatient(fields))).toEqual(cells);
  });

  it('has a cell for every column', () => {
    // Both sides are sorted since only the set of names matters; the columns are copied first
    // because `sort` works in place.
    expect(Object.keys(tableCells(aPatient())).sort()).toEqual([...TABLE_COLUMNS].sort());
  });
});
