/*
 * Opens the visit edit screen on the editing sandbox and checks what its cancel button sends and
 * changes. A hook registered once notes the endpoint and parameters of the app's requests in a
 * list that starts empty for each test. A test picks a row straight from the database, then
 * fetches the same visit through the calendar endpoint and the app's own mapping, so that the
 * screen gets what the calendar would hand it while the expectations come from the stored row.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { CalendarVisit } from '../../calendar';
import { renderInTab } from '../../testing/render';
import { waitForState } from '../../testing/sandbox';
import { mapCalendarItem } from '../../visits/mapping';
import { SANDBOX_TODAY, startEditingSandbox, type EditingSandbox } from '../../testing/editingSandbox';
import { EditVisitScreen } from './EditVisitScreen';

interface Sent {
  endpoint: string;
  params: Record<string, unknown>;
}

let kit: EditingSandbox;
let token: string;
let sent: Sent[];
beforeAll(async () => {
  kit = await startEditingSandbox();
  token = await kit.control.login();
  // The callback looks up the list when a request is made, so it fills the array that beforeEach
  // put there last. GET requests carry their values in params and the others in data; anything
  // that is not an object is noted as {}.
  kit.api.authenticatedApi.onRequest((request) => {
    const params = (request.method === 'get' ? request.params : request.data) as Record<string, unknown> | undefined;
    sent.push({ endpoint: request.url, params: typeof params === 'object' && params ? params : {} });
  });
});
afterAll(() => kit?.stop());
beforeEach(() => {
  sent = [];
});

const slow = { timeout: 8000 };
const sentTo = (endpoint: string) => sent.filter((request) => request.endpoint === endpoint);

interface Row {
  id: number;
  date: string;
  uuid: string;
  patient_uuid: string | null;
}

/** An active single visit after the demo day, with or without its patient, as the calendar gives it. */
async function aVisit(withPatient: boolean): Promise<{ visit: CalendarVisit; row: Row }> {
  // The bracketed test yields 1 or 0 in SQL, so binding 1 asks for a visit with a patient and 0
  // for one without. The two tests can therefore never pick the same row.
  const row = kit.row<Row>(
    `SELECT v.id, v.date, v.uuid, p.uuid AS patient_uuid FROM visits v LEFT JOIN patients p ON p.id = v.patient_id
     WHERE v.kind = 'visit' AND v.status = 'active' AND v.parent_id IS NULL AND v.repeat_id IS NULL
     AND v.date > ? AND (v.patient_id IS NOT NULL) = ? ORDER BY v.date, v.id LIMIT 1`,
    SANDBOX_TODAY,
    withPatient ? 1 : 0,
  )!;
  const reply = (await kit.control.rest('GET', 'calendar', { date_from: row.date, date_to: row.date }, token)) as {
    data: { items: unknown[] };
  };
  // The day may hold other items, hence the match by id; without one, the test stops here with a
  // clear message.
  const visit = reply.data.items.map(mapCalendarItem).find((item) => item?.id === row.id);
  if (!visit) throw new Error(`visit ${row.id} is not in the calendar of ${row.date}`);
  return { visit, row };
}

function Probe({ route }: { route: { name: string } }) {
  return <Text testID="probe">{route.name}</Text>;
}

async function openEditScreen(visit: CalendarVisit) {
  renderInTab(
    'bottom_visits',
    [
      { name: 'visitsList', component: Probe },
      { name: 'visitEditScreen', component: EditVisitScreen, params: { visit, backRoute: 'visitsList' } },
    ],
    'visitEditScreen',
    kit.store,
  );
  await waitFor(() => expect(screen.getByTestId('visitForm.remove')).toBeTruthy(), slow);
}

describe('"Odwołaj" on the edit screen', () => {
  it("asks for the cancellation data by the visit's uuid and its patient's uuid", async () => {
    const { visit, row } = await aVisit(true);
    // Makes sure there is a real uuid to compare with, as the LEFT JOIN could also give null.
    expect(row.patient_uuid).toBeTruthy();
    await openEditScreen(visit);
    fireEvent.press(screen.getByTestId('visitForm.remove'));
    await waitFor(() => expect(sentTo('visit_close_data')).toHaveLength(1), slow);
    expect(sentTo('visit_close_data')[0].params).toEqual({ patient_uuid: row.patient_uuid, visit_uuid: row.uuid });
    expect(JSON.stringify(sentTo('visit_close_data')[0].params)).not.toContain(String(row.id));
  });

  it('asks for nothing of a visit without a patient, and still cancels it', async () => {
    const { visit, row } = await aVisit(false);
    await openEditScreen(visit);
    fireEvent.press(screen.getByTestId('visitForm.remove'));
    await waitFor(() => expect(screen.getByTestId('removal.submit')).toBeTruthy(), slow);
    // A request that must not happen cannot be waited for, so a late one gets 300 ms to show up.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(sentTo('visit_close_data')).toEqual([]);

    fireEvent.press(screen.getByTestId('removal.submit'));
    await waitForState(kit.store, (state) => state.visit.remove.removeVisitState.success === true);
    // Comparing the whole list also proves that one removal was sent, not two.
    expect(sentTo('remove_visit').map((request) => request.params.visit_id)).toEqual([String(row.id)]);
    expect(kit.row<{ status: string }>('SELECT status FROM visits WHERE id = ?', row.id)?.status).not.toBe('active');
  });
});
