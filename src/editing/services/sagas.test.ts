/*
 * Runs the service and tag sagas through the store of an editing sandbox and checks which callback
 * gets what for good, refused and unreadable replies. Each test dispatches an action with
 * `nextCall` callbacks, awaits their `called` promise, and uses plain mocks for the callbacks that
 * must stay silent. Faults set through the kit alter the replies and are cleared after each test.
 * The store is shared, so the throttle window of one search can reach into the next test, which is
 * why several waits are slightly longer than a second.
 */
import type { Envelope, Reply } from '../../api';
import { nextCall } from '../../testing/waits';
import { startEditingSandbox, type EditingSandbox } from '../../testing/editingSandbox';
import { getVisitServices, searchTags, searchVisitServices } from './actions';
import { serviceListOf } from './types';
import { isRecord } from '../../lib/values';

/**
 * Waits on the real clock, which the throttle windows and delayed replies run on too.
 */
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

let kit: EditingSandbox;

beforeAll(async () => {
  kit = await startEditingSandbox();
});
// If the start failed, `kit` is still undefined; the optional call keeps the teardown from adding
// an error that hides the first one.
afterAll(() => kit?.stop());
// A fault that a test did not use up would otherwise hit a request of the next test.
afterEach(() => kit?.sandbox.faults?.clear());

/** A visit with services and the names the service gives them, in order. */
function visitWithServices(): { id: number; names: string[] } {
  // Takes the lowest visit id of practice 1 that has services. The `!` relies on the seeded data
  // holding at least one.
  const { visit_id: id } = kit.row<{ visit_id: number }>(
    'SELECT visit_id FROM visit_services WHERE practice_id = 1 ORDER BY visit_id LIMIT 1',
  )!;
  // Sorted by the link row's id, because the test compares the names with the reply in order.
  const names = kit
    .rows<{ name: string }>(
      'SELECT s.name FROM visit_services vs JOIN services s ON s.id = vs.service_id WHERE vs.visit_id = ? ORDER BY vs.id',
      id,
    )
    .map((row) => row.name);
  return { id, names };
}

describe('services of a visit', () => {
  it('gives onThen the visit_services of the reply', async () => {
    const visit = visitWithServices();
    const { callback, called } = nextCall<[unknown]>();
    kit.store.dispatch(getVisitServices(visit.id, callback));
    const [services] = await called;
    expect(serviceListOf(services).map((s) => s.service_name)).toEqual(visit.names);
  });

  // `getVisitServicesSaga` does not look at the envelope's status, so a refusal that still carries
  // a data record passes as an answer, here with an empty list.
  it('reports a refused reply to onThen too, not to onCatch', async () => {
    const onCatch = jest.fn();
    const then = nextCall<[unknown]>();
    kit.store.dispatch(getVisitServices(999999, then.callback, onCatch));
    expect((await then.called)[0]).toEqual([]);
    expect(onCatch).not.toHaveBeenCalled();
  });

  // Unlike a refusal, these replies give the saga nothing it can read, so the outcome turns to
  // `onCatch` with an Error.
  it.each(['drop', 'malformed'] as const)('calls onCatch, not onThen, for a %s reply', async (kind) => {
    await kit.fault('visit_services', kind);
    const onThen = jest.fn();
    const failed = nextCall<[unknown]>();
    kit.store.dispatch(getVisitServices(visitWithServices().id, onThen, failed.callback));
    expect((await failed.called)[0]).toBeInstanceOf(Error);
    expect(onThen).not.toHaveBeenCalled();
  });
});

describe('price-list search', () => {
  it('lists the services of the specialist whose names match the text', async () => {
    const userId = kit.userId('demo@zelvora.pl');
    const { callback, called } = nextCall<[unknown]>();
    kit.store.dispatch(searchVisitServices('konsult', userId, callback));
    const found = serviceListOf((await called)[0]);
    // Needed before the next check, since `every` is true for an empty list.
    expect(found.length).toBeGreaterThan(0);
    expect(found.every((s) => String(s.service_name).toLowerCase().includes('konsult'))).toBe(true);
  });
});

describe('tag search', () => {
  it('hands onThen the whole reply, its results under data', async () => {
    const { callback, called } = nextCall<[Reply<Envelope>]>();
    kit.store.dispatch(searchTags('', callback));
    const [reply] = await called;
    expect(reply.ok).toBe(true);
    const data = reply.data?.data;
    // A missing record or a `results` that is no array makes the expression false, which fails the
    // matcher as well.
    expect(isRecord(data) && Array.isArray(data.results) && data.results.length).toBeGreaterThan(0);
  });

  it('calls onCatch for a reply without a body', async () => {
    await kit.fault('search_tags', 'drop');
    const onThen = jest.fn();
    const failed = nextCall<[unknown]>();
    // The search is throttled: a second one within a second of the first waits for the window to end.
    kit.store.dispatch(searchTags('vip', onThen, failed.callback));
    // Waiting for the failure first gives the next check its meaning: by then the search has
    // ended.
    await failed.called;
    expect(onThen).not.toHaveBeenCalled();
  });
});

describe('late replies', () => {
  // Searches are throttled: the second goes out when the first one's window of a second ends, so a first
  // request held up for two seconds is answered after it.
  beforeEach(() => sleep(1100));

  it('a services search answered after a later one reports nothing', async () => {
    await kit.fault('search_user_services', 'delay', { delayMs: 2000 });
    const userId = kit.userId('demo@zelvora.pl');
    const early = { then: jest.fn(), caught: jest.fn() };
    const late = nextCall<[unknown]>();
    kit.store.dispatch(searchVisitServices('', userId, early.then, early.caught));
    await sleep(50);
    kit.store.dispatch(searchVisitServices('konsult', userId, late.callback));
    const found = serviceListOf((await late.called)[0]);
    expect(found.length).toBeGreaterThan(0);
    // The early search goes out at once and is answered after about 2000 ms; the late one waits
    // for the window to end at about 1000 ms and is answered soon after. Two more seconds carry
    // the test past the early reply, so silence means it was dropped and not merely still pending.
    await sleep(2000);
    expect(early.then).not.toHaveBeenCalled();
    expect(early.caught).not.toHaveBeenCalled();
  });

  it('a tag search answered after a later one reports nothing, also when the later one failed', async () => {
    await kit.fault('search_tags', 'delay', { delayMs: 2000 });
    // The faults are used up in turn: the first request is delayed, the second gets the 500.
    await kit.fault('search_tags', '500');
    const early = { then: jest.fn(), caught: jest.fn() };
    const late = nextCall<[Reply<Envelope>]>();
    kit.store.dispatch(searchTags('', early.then, early.caught));
    await sleep(50);
    kit.store.dispatch(searchTags('pil', late.callback));
    // A tag reply only needs a body, so the 500 reaches `onThen`. It still counts as the later
    // reply and shuts out the early one.
    expect((await late.called)[0].status).toBe(500);
    await sleep(2000);
    expect(early.then).not.toHaveBeenCalled();
    expect(early.caught).not.toHaveBeenCalled();
  });

  it('replies in order all report', async () => {
    const first = nextCall<[Reply<Envelope>]>();
    const second = nextCall<[Reply<Envelope>]>();
    kit.store.dispatch(searchTags('', first.callback));
    await first.called;
    // Puts the second search outside the first one's window, so both go out at once and are
    // answered in the order they were sent.
    await sleep(1100);
    kit.store.dispatch(searchTags('pil', second.callback));
    const [reply] = await second.called;
    expect(JSON.stringify(reply.data)).toContain('Pilne');
  });
});
