/*
 * Checks that a mobile session ends after going unused for the idle time and that use prolongs it.
 * The first group signs in once per case, moves a hand-held clock by a list of gaps and compares
 * the status after each. The last test follows an expired session to two other places: signing
 * gateway links and the count shown on the devices page.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { startSandbox } from '../index.ts';
import { RestClient } from '../testing/restClient.ts';
import { WebBrowser } from '../testing/webBrowser.ts';
import { signGatewayToken } from '../web/gatewayToken.ts';
import { DEFAULT_SESSION_IDLE_MS } from './sessions.ts';

const DAY = 24 * 60 * 60_000;
const MINUTE = 60_000;

describe('idle sessions', () => {
  // Each row holds the label, the idle setting (undefined for the default), the gaps before the
  // requests and the expected statuses. Gaps count from the previous request: three of 20 days
  // pass although they add up to 60, because `findSession` renews the last use. A refused request
  // renews nothing, so the fourth row stays at 401 a minute later.
  const cases: [string, number | undefined, number[], number[]][] = [
    ['used again within 30 days', undefined, [29 * DAY], [200]],
    ['unused for 30 days and a minute', undefined, [30 * DAY + MINUTE], [401]],
    ['used every 20 days, then left for 31', undefined, [20 * DAY, 20 * DAY, 20 * DAY, 31 * DAY], [200, 200, 200, 401]],
    ['left alone once expired', undefined, [31 * DAY, MINUTE], [401, 401]],
    ['unused for an hour and a minute with a one-hour setting', 60 * MINUTE, [30 * MINUTE, 61 * MINUTE], [200, 401]],
  ];
  for (const [label, idleMs, gaps, statuses] of cases) {
    it(`answers a session ${label} with ${statuses.join(', ')}`, async () => {
      let clock = Date.UTC(2025, 2, 10, 9, 0);
      const sandbox = await startSandbox({ now: () => clock, sessionIdleMs: idleMs, patients: 5 });
      try {
        const phone = new RestClient(sandbox.url);
        await phone.login('demo@zelvora.pl', 'demo1234');
        for (const [i, gap] of gaps.entries()) {
          // The clock moves before the request, so the first gap is measured from the sign-in.
          clock += gap;
          const reply = await phone.get('account');
          assert.equal(reply.http, statuses[i], `request ${i + 1}`);
          if (reply.http === 401) {
            assert.deepEqual(reply.body, { status: 0, message: 'Sesja wygasła. Zaloguj się ponownie.', data: {} });
          }
        }
      } finally {
        await sandbox.stop();
      }
    });
  }

  it('no longer lets an idle session sign gateway links nor count as a live phone', async () => {
    let clock = Date.UTC(2025, 2, 10, 9, 0);
    const sandbox = await startSandbox({ now: () => clock, patients: 5 });
    try {
      const token = await new RestClient(sandbox.url).login('demo@zelvora.pl', 'demo1234');
      const { uuid } = sandbox.db.prepare("SELECT uuid FROM users WHERE email = 'demo@zelvora.pl'").get() as {
        uuid: string;
      };
      const visit = (
        sandbox.db.prepare("SELECT uuid FROM visits WHERE kind = 'visit' LIMIT 1").get() as { uuid: string }
      ).uuid;
      // One minute past the default, which applies because this sandbox sets no idle time.
      clock += DEFAULT_SESSION_IDLE_MS + MINUTE;
      // The expiry lies ahead of the moved clock, so the link itself is still in date and the
      // refusal comes from its signing key, the idle session's token.
      const t = signGatewayToken({ iss: 'zelvoraMobile', exp: clock + 60_000, UserUuid: uuid }, token);
      // Redirects are not followed, so the status checked is that of the gateway's own reply.
      const page = await fetch(`${sandbox.url}/gateway/visit/?visit_id=${visit}&t=${t}`, { redirect: 'manual' });
      assert.equal(page.status, 403);
      assert.match(await page.text(), /podpis jest nieprawidłowy albo sesja w aplikacji wygasła/);
      const browser = new WebBrowser(sandbox.url);
      // This sign-in to the web application does not raise the count of mobile sessions, which is
      // expected to be 0.
      await browser.signIn('demo@zelvora.pl', 'demo1234');
      assert.match((await browser.get('/web/devices')).html, /sesje aplikacji mobilnej: <strong>0<\/strong>/);
    } finally {
      await sandbox.stop();
    }
  });
});
