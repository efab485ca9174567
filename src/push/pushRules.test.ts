/*
 * Checks the pure decisions behind push handling with plain values, so no store, timer, network or
 * device is involved. The first two groups follow a notification through its stages: the visit id
 * is read from it, a key marks its delivery, a range of days is refreshed, and the visit's reply
 * decides which screen opens. The last group covers the event stream's text parsing and its
 * reconnect waits.
 */
import { deliveryKeyOf, refreshWindow, visitIdOf, visitRouteOf } from './pushRules';
import { backoffMs, readEvents } from './eventStream';

describe('the visit of a notification', () => {
  // An own id that is empty or 0 counts as unset and gives way to the one in data; whatever is not
  // a positive whole number ends as 0, meaning no visit.
  it.each([
    [{ visit_id: 12 }, 12],
    [{ visit_id: '12' }, 12],
    [{ data: { visit_id: '7' } }, 7],
    [{ visit_id: 3, data: { visit_id: 9 } }, 3],
    [{ visit_id: '', data: { visit_id: 9 } }, 9],
    [{ visit_id: 0, data: { visit_id: 9 } }, 9],
    [{}, 0],
    [{ data: 'x' }, 0],
    [{ visit_id: 'abc' }, 0],
    [{ visit_id: -4 }, 0],
    [{ visit_id: 1.5 }, 0],
  ])('%j reads %d', (notification, id) => expect(visitIdOf(notification)).toBe(id));

  it('tells deliveries by the platform id, else by the visit', () => {
    expect(deliveryKeyOf({ id: 'n1' }, 4)).toBe('id:n1');
    expect(deliveryKeyOf({ data: { id: 'n2' } }, 4)).toBe('id:n2');
    expect(deliveryKeyOf({}, 4)).toBe('visit:4');
  });

  it('refreshes today to a month ahead, across a month end', () => {
    // Month 0 is January; a month after the 31st is clamped to February's last day instead of
    // running into March.
    expect(refreshWindow(new Date(2026, 0, 31, 23, 30))).toEqual({ from: '2026-01-31', to: '2026-02-28' });
  });
});

describe('where the visit of a notification opens', () => {
  const reply = (visit: Record<string, unknown>) => ({ status: 1, data: { Visit: visit } });
  // The order of the checks matters: the group visit and the break also have patient "0", so
  // testing the patient first would route both as anonymous.
  it.each([
    ['a cancelled occurrence of a series', { id: 1, repeatable: '1', status: '-1', patient_id: '5' }, 'none'],
    ['a cancelled occurrence with a numeric status', { id: 1, repeatable: 1, status: -1, patient_id: '5' }, 'none'],
    ['an active occurrence of a series', { id: 1, repeatable: '1', status: '1', patient_id: '5' }, 'edit'],
    // The text "0" counts as set, as everywhere in the service's flags.
    ['an occurrence flagged "0" marked -1', { id: 1, repeatable: '0', status: '-1', patient_id: '5' }, 'none'],
    ['a single visit (no flag) marked -1', { id: 1, repeatable: 0, status: '-1', patient_id: '5' }, 'edit'],
    ['a group visit', { id: 1, grouped: '1', patient_id: '0' }, 'group'],
    ['a visit without a patient', { id: 1, patient_id: '0', type: 'visit' }, 'anonymous'],
    ['a visit with an unreadable patient', { id: 1, patient_id: null, type: 'visit' }, 'anonymous'],
    ['a break', { id: 1, patient_id: '0', type: '#blocked#' }, 'editBreak'],
    ['a visit with a patient', { id: 1, patient_id: '5', type: 'visit' }, 'edit'],
  ])('%s: %j', (_, visit, kind) => expect(visitRouteOf(reply(visit)).kind).toBe(kind));

  it.each([null, 'x', { status: 0, data: {} }, { data: { Visit: 'x' } }, { data: [] }])(
    'opens nothing for the reply %j',
    (body) => expect(visitRouteOf(body)).toEqual({ kind: 'none' }),
  );
});

describe('server-sent events', () => {
  it('reads complete events and keeps the one still arriving', () => {
    // The comment block yields no event as it has no data, and the mixed \n\r\n becomes a blank
    // line once line endings are normalised.
    const { events, rest } = readEvents(
      ': hello\n\nevent: ready\ndata: {"a":1}\n\r\nevent: notification\ndata: line1\ndata: line2\n\nevent: notif',
    );
    expect(events).toEqual([
      { event: 'ready', data: '{"a":1}' },
      { event: 'notification', data: 'line1\nline2' },
    ]);
    expect(rest).toBe('event: notif');
  });

  it('waits longer after each failed attempt, up to the ceiling', () => {
    // Attempt 3 gives 1000 * 2^3 = 8000; attempt 10 would give 1,024,000 and is cut to 30,000.
    expect([0, 1, 2, 3, 10, 1000].map((attempt) => backoffMs(attempt, 1000, 30_000))).toEqual([
      1000, 2000, 4000, 8000, 30_000, 30_000,
    ]);
  });
});
