/*
 * Checks the service's movable time in layers: parsing an instant, shifting a time source by an
 * offset, admitting a start instant from the settings, and finally a running sandbox whose HTTP
 * answers depend on its clock. The pure tests turn the source by hand, so they wait for nothing.
 * The sandbox tests share one server, one signed-in client and one clock and run in order, so a
 * test that moves the clock returns it to START or resets it before it ends.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { parseInstant, serviceClock } from './clock.ts';
import { readSettings } from './config.ts';
import { addDays } from './clinic/dates.ts';
import { startSandbox, type Sandbox } from './index.ts';
import { RestClient } from './testing/restClient.ts';
import { signGatewayToken } from './web/gatewayToken.ts';

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

describe('instants', () => {
  // Months in Date.UTC count from 0. 00:10:00.250 on 1 March at +01:00 is 23:10:00.250 on 28
  // February in UTC, hence month 1, day 28. Digit text is read as milliseconds, like the number
  // itself. A bare date fails for want of a time, 30 February on the calendar check, and -1 and
  // 1.5 because a number must be a whole one from 0 up.
  const cases: [unknown, number | null][] = [
    ['2027-06-16T09:10:00+02:00', Date.UTC(2027, 5, 16, 7, 10)],
    ['2027-12-31T23:50:00Z', Date.UTC(2027, 11, 31, 23, 50)],
    ['2027-03-01T00:10:00.250+01:00', Date.UTC(2027, 1, 28, 23, 10, 0, 250)],
    [Date.UTC(2027, 0, 2), Date.UTC(2027, 0, 2)],
    [String(Date.UTC(2027, 0, 2)), Date.UTC(2027, 0, 2)],
    ['2027-02-30T10:00:00Z', null],
    ['2027-13-01T10:00:00Z', null],
    ['2027-06-16', null],
    ['16.06.2027 09:10', null],
    ['jutro', null],
    ['', null],
    [-1, null],
    [1.5, null],
    [null, null],
    [{}, null],
  ];
  for (const [value, expected] of cases) {
    it(`reads ${JSON.stringify(value)} as ${String(expected)}`, () => assert.equal(parseInstant(value), expected));
  }

  it('reads an instant without an offset in the local time of the service', () => {
    // The Date constructor with separate parts also works in local time, so both sides agree in
    // whatever zone the tests run.
    assert.equal(parseInstant('2027-06-16T09:10'), new Date(2027, 5, 16, 9, 10).getTime());
  });
});

describe('the service clock', () => {
  it('starts at the given instant and runs on at the pace of its source; set moves it, restart returns', () => {
    let machine = 1_000_000;
    // The source is a closure over `machine`, so adding to that variable is all it takes to let
    // time pass. The offset is fixed here, which is why five minutes more on the source read as
    // 07:15.
    const clock = serviceClock(Date.UTC(2027, 5, 16, 7, 10), () => machine);
    assert.equal(clock.now(), Date.UTC(2027, 5, 16, 7, 10));
    machine += 5 * MINUTE;
    assert.equal(clock.now(), Date.UTC(2027, 5, 16, 7, 15));
    clock.set(Date.UTC(2027, 11, 31, 22, 50));
    machine += MINUTE;
    assert.equal(clock.now(), Date.UTC(2027, 11, 31, 22, 51));
    // Restart works out the offset afresh against the present source, so the clock shows 07:10
    // again although the source has advanced six minutes since the start.
    clock.restart();
    assert.equal(clock.now(), Date.UTC(2027, 5, 16, 7, 10));
  });

  it("without a start it is the source's own time, and restart undoes a move", () => {
    let machine = 5_000;
    const clock = serviceClock(null, () => machine);
    assert.equal(clock.now(), 5_000);
    // With the source at 5,000 this makes the offset 4,000, so ten milliseconds later the clock
    // reads 9,010. Restart sets the offset to 0, which gives 5,010 and not the 5,000 of the
    // beginning.
    clock.set(9_000);
    machine += 10;
    assert.equal(clock.now(), 9_010);
    clock.restart();
    assert.equal(clock.now(), 5_010);
  });
});

describe('SANDBOX_NOW', () => {
  it('is read only with the test switch on; a normal start refuses it', () => {
    assert.equal(readSettings({}).startAt, null);
    assert.equal(readSettings({ SANDBOX_FAULTS: '1' }).startAt, null);
    assert.equal(
      readSettings({ SANDBOX_FAULTS: '1', SANDBOX_NOW: '2027-06-16T09:10:00+02:00' }).startAt,
      Date.UTC(2027, 5, 16, 7, 10),
    );
    // A valid instant without the switch must stop the start, not be silently ignored. With the
    // switch on, a text that is no instant stops it too, instead of falling back to the machine's
    // time.
    assert.throws(() => readSettings({ SANDBOX_NOW: '2027-06-16T09:10:00+02:00' }), /SANDBOX_FAULTS=1/);
    assert.throws(() => readSettings({ SANDBOX_FAULTS: '1', SANDBOX_NOW: 'wczoraj' }), /SANDBOX_NOW/);
  });
});

/** A local day and minute of the service, as "YYYY-MM-DD" and "HH:mm". */
const local = (ms: number) => {
  const d = new Date(ms);
  // Padding keeps both strings at a fixed width, so comparing them as text orders them by time;
  // the free-hours test relies on that.
  const two = (n: number) => String(n).padStart(2, '0');
  return {
    day: `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`,
    hour: `${two(d.getHours())}:${two(d.getMinutes())}`,
  };
};

describe('a sandbox started at an instant', () => {
  // A Saturday morning, which is not the day the tests run on.
  const START = new Date(2027, 1, 13, 10, 0).getTime();
  // Taken from local parts because START is built from local parts; a UTC day could be the one
  // before in zones far to the east.
  const today = local(START).day;
  let sandbox: Sandbox;
  let client: RestClient;
  // Talks to the control paths directly, without the client's session. The body stays undefined
  // for a GET, since fetch refuses a GET that carries one.
  const control = async (method: string, path: string, body?: unknown) => {
    const response = await fetch(`${sandbox.url}${path}`, {
      method,
      body: body === undefined ? undefined : JSON.stringify(body),
      headers: { 'content-type': 'application/json' },
    });
    return { status: response.status, body: (await response.json()) as Record<string, unknown> };
  };
  // A missing `now` becomes NaN, which fails every comparison, so the range checks below cannot
  // pass by accident.
  const clockNow = async () => Number((await control('GET', '/__clock')).body.now);
  const freeHours = async (date: string) => {
    const reply = await client.get('user_schedule', { user_id: 1, date, duration: 30 });
    return reply.body?.data as { user_schedule: string[]; message: string; next_free_visit: string };
  };

  before(async () => {
    sandbox = await startSandbox({ faults: true, startAt: START, patients: 10 });
    client = new RestClient(sandbox.url);
    await client.login('demo@zelvora.pl', 'demo1234');
  });
  after(() => sandbox.stop());

  it('lays the demo practice around that day', async () => {
    const around = sandbox.db
      .prepare('SELECT MIN(date) AS first, MAX(date) AS last FROM visits WHERE practice_id = 1')
      .get() as { first: string; last: string };
    // Days written as YYYY-MM-DD sort as text in date order. Around 13 February 2027 the first
    // visit must fall between 15 and 20 December 2026, and the last between 9 and 14 April 2027.
    assert.ok(around.first <= addDays(today, -55) && around.first >= addDays(today, -60), around.first);
    assert.ok(around.last >= addDays(today, 55) && around.last <= addDays(today, 60), around.last);
    const showcase = sandbox.db
      .prepare('SELECT COUNT(*) AS n FROM visits WHERE practice_id = 1 AND date = ? AND doctor_id IS NULL')
      .get(today) as { n: number };
    assert.equal(showcase.n, 1, "the day's booking without a specialist");
  });

  it('answers its time on /__clock, moves to a posted instant and returns to the start on /__reset', async () => {
    const started = await clockNow();
    // The clock runs on while requests are under way, so the tests allow a minute's window instead
    // of asking for an exact value.
    assert.ok(started >= START && started < START + MINUTE, String(started));
    const target = Date.parse('2027-12-31T23:50:00+01:00');
    assert.equal((await control('POST', '/__clock', { now: '2027-12-31T23:50:00+01:00' })).status, 200);
    const moved = await clockNow();
    assert.ok(moved >= target && moved < target + MINUTE);
    assert.equal((await control('POST', '/__clock', { now: 'soon' })).status, 400);
    await control('POST', '/__reset');
    assert.ok((await clockNow()) < START + MINUTE);
    // Later tests use this shared client, so it signs in anew and does not depend on a session
    // from before the reset.
    client = new RestClient(sandbox.url);
    await client.login('demo@zelvora.pl', 'demo1234');
  });

  it('offers free hours from its own "now": none before it today, none on a past day', async () => {
    // Read before the hours are asked for: the clock only moves forward in between, so an hour
    // offered later cannot lie before this one.
    const now = local(await clockNow());
    const todays = await freeHours(today);
    assert.ok(todays.user_schedule.length > 0, 'the first specialist works on Saturdays');
    assert.ok(
      todays.user_schedule.every((hour) => hour >= now.hour),
      todays.user_schedule.join(' '),
    );
    const past = await freeHours(addDays(today, -1));
    assert.deepEqual(past.user_schedule, []);
    assert.equal(past.message, 'Wybrany dzień już minął');

    // Later in the day, the hours before the new "now" are gone and the others stay.
    assert.ok(todays.user_schedule.length >= 2, 'two free hours to cut between');
    // The middle entry has at least one hour before it once there are two: with two hours the
    // index is 1, so the first must go and the second stay. The hour equal to the new "now" is
    // still expected, although the clock has run on a little by the time of the request.
    const cut = todays.user_schedule[Math.floor(todays.user_schedule.length / 2)];
    const [h, m] = cut.split(':').map(Number);
    await control('POST', '/__clock', { now: new Date(2027, 1, 13, h, m).getTime() });
    assert.deepEqual(
      (await freeHours(today)).user_schedule,
      todays.user_schedule.filter((hour) => hour >= cut),
    );
    await control('POST', '/__clock', { now: START });
  });

  it('ends an idle session and refuses a gateway link by its own time', async () => {
    // A second client has its own session to let expire, and its token signs the links for the
    // same user.
    const phone = new RestClient(sandbox.url);
    const token = await phone.login('demo@zelvora.pl', 'demo1234');
    const me = (sandbox.db.prepare('SELECT uuid FROM users WHERE email = ?').get('demo@zelvora.pl') as { uuid: string })
      .uuid;
    const patient = (
      sandbox.db.prepare('SELECT uuid FROM patients WHERE practice_id = 1 LIMIT 1').get() as {
        uuid: string;
      }
    ).uuid;
    // `exp` is in milliseconds on the service's clock, so it is built from clockNow and not from
    // Date.now.
    const link = (exp: number) =>
      `${sandbox.url}/gateway/patient/?patient_uuid=${patient}&t=${signGatewayToken({ iss: 'zelvoraMobile', exp, UserUuid: me }, token)}`;
    const now = await clockNow();
    // Valid by the service's clock, although long past by the machine's when the tests run later.
    assert.equal((await fetch(link(now + 3 * MINUTE), { redirect: 'manual' })).status, 200);
    await control('POST', '/__clock', { now: now + 10 * MINUTE });
    // Nearly seven minutes past its end. The extra millisecond gives a different `exp` from the
    // link opened above, so this is not that same link used twice.
    assert.equal((await fetch(link(now + 3 * MINUTE + 1), { redirect: 'manual' })).status, 403);

    // Still signed in ten minutes on, so the 403 above was not a lost session. Even counted from
    // this request, the next jump leaves the session unused for 30 days, 23 hours and 50 minutes.
    assert.equal((await phone.get('account')).http, 200);
    await control('POST', '/__clock', { now: now + 31 * DAY });
    assert.equal((await phone.get('account')).http, 401, 'unused for 31 days');
    await control('POST', '/__clock', { now: START });
  });
});
