/*
 * Runs the account, specialist list, visit check and push token calls against one sandbox, with
 * users of different roles and practices signed in, so that the same call can be compared between
 * callers. The `before` hook fills a map of clients by e-mail address; tests pick their caller
 * from it and look up ids in the sandbox's database. The push token tests share one table and
 * depend on their order, since the first expects its row to be the only one.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startSandbox, type Sandbox } from '../index.ts';
import { RestClient } from '../testing/restClient.ts';

const PASSWORD = 'demo1234';
type UserRecord = { id: number; uuid: string; fullname: string; email: string; visit_duration: number; color: string };

describe('account, user_children, validate_doctor_visit, create_push_token', () => {
  let sandbox: Sandbox;
  const clients: Record<string, RestClient> = {};
  // Works only once the `before` hook has assigned the sandbox. An unknown address yields no row,
  // so reading its id throws and the test fails at once.
  const idOf = (email: string) =>
    (sandbox.db.prepare('SELECT id FROM users WHERE email = ?').get(email) as { id: number }).id;
  before(async () => {
    sandbox = await startSandbox();
    for (const email of ['demo@zelvora.pl', 'piotr.nowak@zelvora.pl', 'recepcja@zelvora.pl', 'druga@zelvora.pl']) {
      clients[email] = new RestClient(sandbox.url);
      await clients[email].login(email, PASSWORD);
    }
  });
  after(() => sandbox.stop());

  it('gives the user record, the calendar choice and the top-level visit length', async () => {
    const reply = await clients['piotr.nowak@zelvora.pl'].get('account');
    const data = reply.body?.data as { User: UserRecord; calendar_users: number[] };
    const id = idOf('piotr.nowak@zelvora.pl');
    assert.equal(data.User.id, id);
    assert.match(data.User.uuid, /^[0-9a-f-]{36}$/);
    assert.equal(data.User.fullname, 'Piotr Nowak');
    assert.equal(data.User.email, 'piotr.nowak@zelvora.pl');
    assert.deepEqual(data.calendar_users, [id]);
    // This `user` sits at the top level of the reply, beside `data`, and the strict comparison
    // allows no further fields in it.
    assert.deepEqual(reply.body?.user, { id, visit_duration: 45 });
  });

  it('opens every calendar for reception (an empty choice)', async () => {
    const data = (await clients['recepcja@zelvora.pl'].get('account')).body?.data as { calendar_users: number[] };
    assert.deepEqual(data.calendar_users, []);
  });

  it("lists the practice's specialists with colours for planning, never another practice's", async () => {
    const demo = (await clients['recepcja@zelvora.pl'].get('user_children')).body?.data as {
      child_users: UserRecord[];
    };
    // Compares the whole list, so the order counts as well, and the reception user who asks must
    // not appear in it.
    assert.deepEqual(
      demo.child_users.map((u) => u.fullname),
      ['Anna Kowalska', 'Piotr Nowak', 'Ewa Wiśniewska'],
    );
    assert.ok(demo.child_users.every((u) => /^#[0-9A-F]{6}$/i.test(u.color)));
    const second = (await clients['druga@zelvora.pl'].get('user_children')).body?.data as { child_users: UserRecord[] };
    assert.deepEqual(
      second.child_users.map((u) => u.fullname),
      ['Tomasz Lewandowski'],
    );
  });

  // Each row holds a label, a function that makes the body, the expected status and the message.
  // The bodies are functions because this table is built while the tests are being registered,
  // before the sandbox exists; idOf would fail if it were called here.
  const doctors: [string, () => Record<string, unknown>, number, string][] = [
    ['a specialist of the practice', () => ({ doctor: idOf('piotr.nowak@zelvora.pl'), date: '2025-03-10' }), 1, ''],
    ['the id as digit text', () => ({ doctor: String(idOf('demo@zelvora.pl')) }), 1, ''],
    ['only the chosen specialist record', () => ({ specialist: { id: idOf('demo@zelvora.pl') } }), 1, ''],
    [
      'a reception user',
      () => ({ doctor: idOf('recepcja@zelvora.pl') }),
      0,
      'Wybrany specjalista nie należy do Twojej placówki.',
    ],
    [
      'a specialist of another practice',
      () => ({ doctor: idOf('druga@zelvora.pl') }),
      0,
      'Wybrany specjalista nie należy do Twojej placówki.',
    ],
    ['no specialist', () => ({}), 0, 'Wybierz specjalistę.'],
    ['a text that is no id', () => ({ doctor: 'abc' }), 0, 'Wybierz specjalistę.'],
  ];
  for (const [label, body, status, message] of doctors) {
    it(`validate_doctor_visit answers ${status} for ${label}`, async () => {
      // Reception asks in every case, so "own practice" means reception's. Belonging to it is not
      // enough: a reception user's id is refused with the same message as a specialist from
      // elsewhere.
      const reply = await clients['recepcja@zelvora.pl'].post('validate_doctor_visit', body());
      assert.equal(reply.body?.status, status);
      assert.equal(reply.body?.message, message);
    });
  }

  it('stores a push token once per user and refuses an empty one', async () => {
    const client = clients['demo@zelvora.pl'];
    // The same token is sent twice and both calls must succeed; the row count below then shows
    // that the repeat added nothing.
    for (let i = 0; i < 2; i++) {
      assert.equal(
        (await client.post('create_push_token', { token: 'ExponentPushToken[abc]', device_type: 'android' })).body
          ?.status,
        1,
      );
    }
    // Reads the table without a filter, so this test has to run before the next one adds its
    // tokens.
    const rows = sandbox.db.prepare('SELECT user_id, practice_id, device_type FROM push_tokens').all();
    assert.deepEqual(rows, [{ user_id: idOf('demo@zelvora.pl'), practice_id: 1, device_type: 'android' }]);
    assert.equal((await client.post('create_push_token', { token: '', device_type: 'android' })).body?.status, 0);
  });

  it('unregisters a push token of the signed-in user only, and refuses an empty one', async () => {
    const demo = clients['demo@zelvora.pl'];
    const reception = clients['recepcja@zelvora.pl'];
    await demo.post('create_push_token', { token: 'tok-demo', device_type: 'android' });
    await reception.post('create_push_token', { token: 'tok-reception', device_type: 'ios' });
    // The prefix leaves out the token stored by the previous test, which is still in the table.
    const tokens = () =>
      sandbox.db.prepare("SELECT token FROM push_tokens WHERE token LIKE 'tok-%' ORDER BY token").all();

    // Deleting someone else's token also answers 1, so the reply does not tell whether a row went.
    // The table is therefore read after each call: reception's token stays, and only the caller's
    // own disappears.
    assert.equal((await demo.post('delete_push_token', { token: 'tok-reception' })).body?.status, 1);
    assert.deepEqual(tokens(), [{ token: 'tok-demo' }, { token: 'tok-reception' }]);
    assert.equal((await demo.post('delete_push_token', { token: 'tok-demo' })).body?.status, 1);
    assert.deepEqual(tokens(), [{ token: 'tok-reception' }]);
    // A single space counts as empty here, so a token of blanks is refused just as a missing text
    // would be.
    assert.equal((await demo.post('delete_push_token', { token: ' ' })).body?.status, 0);
  });
});
