/*
 * Exercises the device copy through the client's own requests against a sandbox service. A live
 * read hands its answer to the copy, a fault then cuts the service off, and the same read must
 * come back from the copy or fail. The copy runs its tasks one after another, so `written` waits
 * for earlier writes merely by queueing a find behind them. The stored entries can be looked at
 * directly, which shows both the sealing and the wiping.
 */
import dayjs from 'dayjs';
import { authenticatedRequest, installReadCopy, type Envelope, type Reply } from '../../api';
import { DATE_FORMAT, todayText } from '../../calendar';
import { signOut } from '../../auth';
import { installTestCopy, restingEntries, type RestingEntries } from '../../testing/deviceCopyKit';
import { DEMO_PASSWORD, startClientSandbox, waitForState, type ClientSandbox } from '../../testing/sandbox';
import type { DeviceCopy } from './deviceCopy';

let sb: ClientSandbox;
let resting: RestingEntries;
let copy: DeviceCopy;

/** Lets the copy finish writing what the last reads handed it. */
const written = () => copy.find('account', {});

const today = todayText();
/**
 * Counts calendar days across month ends: 30 days after 2027-01-02 is 2027-02-01.
 */
const dayAfter = (days: number) => dayjs(today).add(days, 'day').format(DATE_FORMAT);
const dayOf = (day: string) => ({ date_from: day, date_to: day });
/**
 * A reply without data or items gives an empty list, so a length check fails plainly instead of
 * throwing.
 */
const itemsOf = (reply: Reply<Envelope>) => (reply.data?.data as { items?: unknown[] } | undefined)?.items ?? [];

beforeEach(async () => {
  sb = await startClientSandbox();
  await sb.signIn();
  resting = restingEntries();
  copy = installTestCopy(sb.api, resting);
  // The account read names the copy's owner. Until then reads are held in memory only and a find
  // gives null.
  await authenticatedRequest('account');
  await written();
});

afterEach(async () => {
  installReadCopy(null);
  await sb.stop();
});

describe('the device copy', () => {
  it('answers a read the service cannot be reached for with what it answered before, sealed at rest', async () => {
    const live = await authenticatedRequest('calendar', dayOf(today));
    // An empty day would let the comparison further down pass without proving much.
    expect(itemsOf(live).length).toBeGreaterThan(0);
    await written();
    const names = sb.rows<{ lastname: string }>('SELECT lastname FROM patients WHERE practice_id = 1 LIMIT 5');
    // Latin-1 turns each byte into one character, so plain ASCII text left unsealed would still be
    // found in the joined string.
    const atRest = [...resting.entries.values()].map((bytes) => Buffer.from(bytes).toString('latin1')).join('');
    for (const { lastname } of names) expect(atRest).not.toContain(lastname);
    expect(atRest).not.toContain(today);

    await sb.fault('calendar', 'drop');
    const kept = await authenticatedRequest('calendar', dayOf(today));
    expect(kept.ok).toBe(true);
    expect(kept.data).toEqual(live.data);
    await waitForState(sb.store, (s) => s.offline.dataAt !== null);
  });

  it('has nothing for a read it never got, and keeps no day beyond thirty days from today', async () => {
    await authenticatedRequest('calendar', dayOf(dayAfter(31)));
    await authenticatedRequest('calendar', dayOf(dayAfter(30)));
    await written();
    // One dropped answer for each of the three reads below: day 31 was read but lies past the
    // limit, day 2 was never read, day 30 is the last one kept.
    await sb.fault('calendar', 'drop', { count: 3 });
    expect((await authenticatedRequest('calendar', dayOf(dayAfter(31)))).ok).toBe(false);
    expect((await authenticatedRequest('calendar', dayOf(dayAfter(2)))).ok).toBe(false);
    expect((await authenticatedRequest('calendar', dayOf(dayAfter(30)))).ok).toBe(true);
  });

  it('is wiped at sign-out', async () => {
    await authenticatedRequest('calendar', dayOf(today));
    await written();
    expect(resting.entries.size).toBeGreaterThan(0);
    sb.store.dispatch(signOut());
    // The dispatch is not awaited; the find queued here lets the wipe finish before the entries
    // are counted.
    await written();
    expect(resting.entries.size).toBe(0);
  });

  it('is wiped when the service refuses the session', async () => {
    await authenticatedRequest('calendar', dayOf(today));
    await written();
    expect(resting.entries.size).toBeGreaterThan(0);
    await sb.fault('calendar', '401');
    expect((await authenticatedRequest('calendar', dayOf(today))).status).toBe(401);
    // No wait comes before this: the entries must be gone by the time the refused read returns.
    expect(resting.entries.size).toBe(0);
  });

  it('is never shown to another account signed in on the device, and goes once that account reads', async () => {
    await authenticatedRequest('calendar', dayOf(today));
    await written();
    await sb.signIn('recepcja@zelvora.pl', DEMO_PASSWORD);
    // The first account's entries may still be at rest, but the owner record carries the hash of
    // another session's token, so the lookup stops before the index.
    expect(await copy.find('calendar', dayOf(today))).toBeNull();
    await sb.fault('calendar', 'drop');
    expect((await authenticatedRequest('calendar', dayOf(today))).ok).toBe(false);

    await authenticatedRequest('account');
    await written();
    await sb.signIn();
    expect(await copy.find('calendar', dayOf(today))).toBeNull();
    expect(await copy.find('account', {})).toBeNull();
  });

  it("keeps a fresh session's device check, read before the account names the user, for the first start offline", async () => {
    await sb.signIn();
    const device = { device_id: 'copy-test-device', device_name: 'Test', version: '1.0.0' };
    const live = await authenticatedRequest('verifyDevice', device);
    expect(live.ok).toBe(true);
    await written();
    // Held among the early reads, which a find does not look at: it knows only what is stored for
    // a named user.
    expect(await copy.find('verifyDevice', device)).toBeNull();

    // Naming the user writes the held device check first, then the account answer itself.
    await authenticatedRequest('account');
    await written();
    await sb.fault('verify_device', 'drop', { method: 'POST' });
    const kept = await authenticatedRequest('verifyDevice', device);
    expect(kept.ok).toBe(true);
    expect(kept.data).toEqual(live.data);
  });

  it('drops what a session read before its account was named when another session names one', async () => {
    await sb.signIn();
    await authenticatedRequest('calendar', dayOf(today));
    await written();
    // The calendar read is still held under the previous session. When the account read names the
    // user, only early reads of its own session are written, and the rest are dropped.
    await sb.signIn();
    await authenticatedRequest('account');
    await written();
    expect(await copy.find('calendar', dayOf(today))).toBeNull();
  });
});
