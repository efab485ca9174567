/*
 * Runs the print selector against a real store filled from a sandbox server. Both tests share one
 * signed-in client, set up before them, and load days through the same actions. What is expected
 * comes from a separate request to the server, not from the store being tested.
 */
import { fetchUserChildren } from '../../account';
import { setSelectedDay } from '../../calendar';
import { startClientSandbox, waitForState, type ClientSandbox } from '../../testing/sandbox';
import { selectDayLoad } from '../state/selectors';
import { fetchVisits, setFromTo } from '../state/visitsList';
import { selectPrintedDay } from './printSelectors';

const TODAY = '2025-03-17';

interface ServerItem {
  Visit: { id: number; label: string; time: string; services: { name: string }[] };
  User: { id: number };
}

let sb: ClientSandbox;
beforeAll(async () => {
  sb = await startClientSandbox({ today: TODAY });
  await sb.signIn();
  // Sign-in alone is not enough here: the tests start once the store lists at least one child
  // user.
  sb.store.dispatch(fetchUserChildren());
  await waitForState(sb.store, (state) => (state.user.fetchUserState.childrenUsers?.length ?? 0) > 0);
});
afterAll(() => sb.stop());

const printed = () => selectPrintedDay(sb.store.getState());

/** Chooses the day and loads it as the schedule does, until the store holds it or has given it up. */
async function loadDay(day: string) {
  // The day is selected before its load starts, as the selector reads the selected day. The wait
  // ends on failure as well as success, so callers must check which they got.
  sb.store.dispatch(setSelectedDay(day));
  sb.store.dispatch(setFromTo(day, day));
  sb.store.dispatch(fetchVisits(day, day));
  await waitForState(sb.store, (state) => !selectDayLoad(state).pending);
}

async function serverDay(day: string): Promise<ServerItem[]> {
  const reply = await sb.control.rest('GET', 'calendar', { date_from: day, date_to: day }, await sb.control.login());
  return (reply as { data: { items: ServerItem[] } }).data.items;
}

describe('the printed day from the stored day', () => {
  // At least one visit must have services, or the comparison of service names would prove nothing.
  // Ids are compared as sorted strings because rows are grouped by page and their ids are text.
  // For hours, a visit at "09:00:00" needs a row starting with "09:00".
  it('lists every visit the day was loaded with, on its specialist’s page, with its services', async () => {
    await loadDay(TODAY);
    const day = printed();
    expect(day?.day).toBe(TODAY);
    const items = await serverDay(TODAY);
    expect(items.some((item) => item.Visit.services.length > 0)).toBe(true);
    const rows = new Map(day!.pages.flatMap((page) => page.rows.map((row) => [row.id, { page, row }] as const)));
    expect([...rows.keys()].sort()).toEqual(items.map((item) => String(item.Visit.id)).sort());
    for (const item of items) {
      const { page, row } = rows.get(String(item.Visit.id))!;
      expect(page.columnId).toBe(item.User.id);
      expect(row.services).toBe(item.Visit.services.map((service) => service.name).join(', '));
      expect(row.hours.slice(0, 5)).toBe(item.Visit.time.slice(0, 5));
    }
  });

  // Covers two ways to have no day: the 18th is first selected without a load, then loaded while
  // the server answers 500. The fault has to be set before that load begins.
  it('is there only while the store holds the selected day', async () => {
    await loadDay(TODAY);
    expect(printed()).not.toBeNull();
    sb.store.dispatch(setSelectedDay('2025-03-18'));
    expect(printed()).toBeNull();
    await sb.fault('calendar', '500');
    await loadDay('2025-03-18');
    expect(printed()).toBeNull();
  });
});
