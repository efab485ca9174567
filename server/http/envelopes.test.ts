/*
 * Sends odd, hostile-looking and oversized requests to a running sandbox and checks that every
 * answer keeps its agreed form. REST replies must be envelopes with an expected status, whether
 * the fields are random, deeply nested or named like built-in object members. Requests that are
 * too long or malformed must be refused without repeating what was sent. The first suite shares
 * one sandbox and one signed-in client, so data written by earlier requests is still there for
 * later ones. The second starts a sandbox for each case, because the presence of a web build is
 * what it varies.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import * as fc from 'fast-check';
import { clinicEndpoints } from '../clinic/index.ts';
import { coreEndpoints } from '../core/index.ts';
import { startSandbox, type Sandbox } from '../index.ts';
import { TODAY } from '../testing/clinicKit.ts';
import { httpRequest } from '../testing/httpRequest.ts';
import { basicHeader, RestClient, type RestReply } from '../testing/restClient.ts';
import { WebBrowser } from '../testing/webBrowser.ts';

/**
 * Taken from the real endpoint lists, so an endpoint added there is tested here without further
 * work.
 */
const ENDPOINTS = [...coreEndpoints, ...clinicEndpoints].map((e) => [e.method, e.name] as const);

/** Names the endpoints read, and the names a careless reader of records trips on. */
const FIELD_NAMES = [
  'id',
  'visit_id',
  'patient_id',
  'doctor_id',
  'user_id',
  'office_id',
  'repeat_id',
  'date',
  'date_from',
  'date_to',
  'time',
  'to',
  'type',
  'length',
  'periodType',
  'periodVisit',
  'repeatEnd',
  'repeatable',
  'repeat_by',
  'repeat_end',
  'forAll',
  'visitServices',
  'visitTags',
  'childrenVisits',
  'groupLimit',
  'group_limit',
  'visitUuid',
  'visitId',
  'specialist',
  'doctor',
  'pesel',
  'name',
  'lastname',
  'phone',
  'email',
  'query',
  'term',
  'page_nr',
  'selected_users',
  'exclude',
  'start',
  'end',
  'duration',
  'login',
  'password',
  'device_id',
  'token',
  'uuid',
  'visit_uuid',
  'patient_uuid',
  'params',
  'search_phrase',
  'firstName',
  'secondName',
  '__proto__',
  'constructor',
  'prototype',
  'toString',
  'valueOf',
  'hasOwnProperty',
  'length',
];

/** A list nested `depth` deep: [[[…]]]. */
const deepList = (depth: number): unknown => {
  // Built from the inside out in a loop, so building it needs no recursion whatever the depth: 0
  // gives [] and 2 gives [[[]]].
  let value: unknown = [];
  for (let i = 0; i < depth; i += 1) value = [value];
  return value;
};

/**
 * The weights add up to 7, so about four values in seven are ordinary JSON. The deep lists are not
 * shrunk after a failure. "9007199254740993" is 2^53 + 1, which a JavaScript number cannot hold
 * exactly, and a record whose own toString is not a function throws when turned into text.
 */
const oddValue: fc.Arbitrary<unknown> = fc.oneof(
  { weight: 4, arbitrary: fc.jsonValue({ maxDepth: 3 }) },
  { weight: 1, arbitrary: fc.noShrink(fc.integer({ min: 1, max: 3000 }).map(deepList)) },
  {
    weight: 1,
    arbitrary: fc.constantFrom('constructor', '__proto__', 'toString', '2', '', ' ', '9007199254740993', TODAY),
  },
  { weight: 1, arbitrary: fc.record({ id: fc.jsonValue({ maxDepth: 1 }), toString: fc.jsonValue({ maxDepth: 1 }) }) },
);

/**
 * A failure must also explain itself: status 0 with an empty message does not count. Data has to
 * be present, though null is accepted.
 */
const isEnvelope = (reply: RestReply): boolean => {
  const body = reply.body;
  return (
    body !== null &&
    (body.status === 0 || body.status === 1) &&
    typeof body.message === 'string' &&
    body.data !== undefined &&
    (body.status === 1 || (body.message as string).length > 0)
  );
};

describe('every answer is an envelope', () => {
  let sandbox: Sandbox;
  let client: RestClient;
  before(async () => {
    sandbox = await startSandbox({ patients: 20 });
    client = new RestClient(sandbox.url);
    await client.login('recepcja@zelvora.pl', 'demo1234');
  });
  after(() => sandbox.stop());

  /** A GET carries texts: records go as their JSON, lists as "name[]" pairs of texts. */
  const queryText = (value: unknown): unknown =>
    value !== null && typeof value === 'object' ? JSON.stringify(value) : value;
  // Only the top level of a list stays a list: { a: [1, { b: 2 }] } becomes { a: [1, '{"b":2}'] },
  // and a list inside a list is sent as its JSON text.
  const asQuery = (params: Record<string, unknown>) =>
    Object.fromEntries(
      Object.entries(params).map(([key, value]) => [
        key,
        Array.isArray(value) ? value.map(queryText) : queryText(value),
      ]),
    );
  const send = (method: 'GET' | 'POST', name: string, params: Record<string, unknown>) =>
    method === 'GET' ? client.get(name, asQuery(params)) : client.post(name, params);

  // Values that break careless conversions or lookups. Turning { toString: 1 } into text throws a
  // TypeError, turning the deep list into text recurses 2000 levels, and names such as
  // "constructor" are found on any plain object through its prototype.
  const periodTypes: [string, unknown][] = [
    ['a deep list', deepList(2000)],
    ['a record', { id: 2 }],
    ['a record with toString', { toString: 1 }],
    ['a list', ['2']],
    ['"constructor"', 'constructor'],
    ['"__proto__"', '__proto__'],
    ['"toString"', 'toString'],
    ['"hasOwnProperty"', 'hasOwnProperty'],
  ];
  for (const [label, periodType] of periodTypes) {
    it(`can_create answers ${label} as periodType with an envelope`, async () => {
      // Everything but periodType is the same in each case, so a failure points to that field.
      const form = {
        date: TODAY,
        time: '10:00',
        length: '00:30',
        specialist: { id: 1 },
        periodVisit: true,
        repeatEnd: TODAY,
        periodType,
      };
      const reply = await client.post('can_create', form);
      assert.equal(reply.http, 200);
      assert.ok(isEnvelope(reply), JSON.stringify(reply.body));
    });
  }

  it('answers whatever fields reach any endpoint with an envelope and never with a server error', async () => {
    // Each of the 500 runs picks one endpoint and up to six fields, mixing known names with random
    // short ones. When a run fails, fast-check looks for a smaller failing input and reports the
    // seed to repeat it.
    await fc.assert(
      fc.asyncProperty(
        fc.constantFrom(...ENDPOINTS),
        fc.dictionary(fc.oneof(fc.constantFrom(...FIELD_NAMES), fc.string({ maxLength: 8 })), oddValue, { maxKeys: 6 }),
        async ([method, name], params) => {
          const reply = await send(method, name, params);
          // 431 is allowed because a GET carries its fields in the address: a list nested 3000
          // deep is about 6000 brackets, and percent-encoding triples that to some 18,000
          // characters. A 401 is not allowed, so the shared session has to survive all the runs.
          assert.ok(
            [200, 400, 429, 431].includes(reply.http),
            `${method} ${name} gave HTTP ${reply.http}: ${JSON.stringify(params).slice(0, 200)}`,
          );
          assert.ok(isEnvelope(reply), `${method} ${name}: ${JSON.stringify(reply.body)}`);
        },
      ),
      { numRuns: 500 },
    );
  });

  it('reads "__proto__" and "constructor" in a JSON body as plain fields', async () => {
    // Written as text because "__proto__" in an object literal would set the prototype instead of
    // making a field. JSON.parse does create an own property of that name.
    const body =
      '{"__proto__": {"doctor_id": 1, "date": "2026-12-23"}, "constructor": {"prototype": {"x": 1}}, "id": "1"}';
    for (const [method, name] of ENDPOINTS.filter(([m]) => m === 'POST')) {
      const reply = await client.post(name, body);
      // 429 is accepted because endpoints that limit how often they are asked may already have
      // reached their limit through earlier requests.
      assert.equal(reply.http === 200 || reply.http === 429, true, `${name} gave HTTP ${reply.http}`);
      assert.ok(isEnvelope(reply), `${method} ${name}`);
    }
  });

  // The requests are functions because this table is built while the suite is being defined,
  // before the sandbox has started and has an address.
  const farTooLong: [string, () => Promise<{ status: number; text: string }>, number, string][] = [
    [
      'an address over 16 KB',
      () => httpRequest('GET', `${sandbox.url}/restv2/${'a'.repeat(17_000)}`, { authorization: basicHeader() }),
      431,
      'adres lub nagłówki są za długie',
    ],
    [
      'a query over 16 KB',
      () =>
        httpRequest('GET', `${sandbox.url}/restv2/calendar?q=${'x'.repeat(17_000)}`, { authorization: basicHeader() }),
      431,
      'adres lub nagłówki są za długie',
    ],
    [
      'headers over 16 KB',
      () =>
        httpRequest('GET', `${sandbox.url}/restv2/account`, {
          authorization: basicHeader(),
          token: 'f'.repeat(17_000),
        }),
      431,
      'adres lub nagłówki są za długie',
    ],
    [
      'an endpoint name of 200 characters',
      () => httpRequest('GET', `${sandbox.url}/restv2/${'b'.repeat(200)}`, { authorization: basicHeader() }),
      414,
      'Adres żądania jest za długi.',
    ],
    [
      'a malformed address',
      () => httpRequest('GET', `${sandbox.url}/restv2/%E0%A4%A`, { authorization: basicHeader() }),
      400,
      'Nieprawidłowe żądanie.',
    ],
  ];
  for (const [label, request, status, message] of farTooLong) {
    it(`answers ${label} with HTTP ${status} and an envelope that does not repeat the address`, async () => {
      const { status: got, text } = await request();
      assert.equal(got, status);
      const body = JSON.parse(text) as Record<string, unknown>;
      assert.equal(body.status, 0);
      // The dot is escaped so that it matches only itself. Replacing a plain string changes just
      // its first occurrence, which is enough as no message here has more than one.
      assert.match(String(body.message), new RegExp(message.replace('.', '\\.')));
      assert.deepEqual(body.data, {});
      assert.ok(text.length < 200, `${text.length} characters`);
      // Looks for four filler characters in a row, which would mean that the address came back in
      // the answer.
      assert.doesNotMatch(text, /aaaa|bbbb|xxxx|%E0/);
    });
  }

  it('keeps long names out of the web pages’ answers too', async () => {
    const { status, text } = await httpRequest('POST', `${sandbox.url}/web/devices/${'9'.repeat(150)}/activate`);
    assert.equal(status, 414);
    assert.doesNotMatch(text, /9999/);
  });

  // These names exist on every plain object through its prototype, so looking up a notice by such
  // a name could find an inherited function and print its source text.
  for (const done of ['constructor', '__proto__', 'toString', 'hasOwnProperty']) {
    it(`shows no notice for done=${done} on "Urządzenia mobilne"`, async () => {
      const browser = new WebBrowser(sandbox.url);
      await browser.signIn('recepcja@zelvora.pl', 'demo1234');
      const page = await browser.get(`/web/devices?done=${done}`);
      assert.equal(page.status, 200);
      assert.doesNotMatch(page.html, /role="status"|native code|function/);
    });
  }
});

describe('endpoint names by length', () => {
  // Made while the suite is being defined, so it exists before any test starts a sandbox on it.
  const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'zelvora-dist-'));
  fs.writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>client</title>');
  after(() => fs.rmSync(dist, { recursive: true, force: true }));

  // The web build's catch-all takes GET requests the router cannot place: the limit must hold behind it too.
  const lengths: [number, number][] = [
    [100, 404],
    [101, 414],
    [150, 414],
    [151, 414],
    [400, 414],
  ];
  // The same lengths must give the same statuses in both setups; 100 characters is merely an
  // unknown name, 101 is the first one refused.
  for (const build of [false, true]) {
    it(`answers a name over 100 characters with 414, ${build ? 'with' : 'without'} a web build at "/"`, async () => {
      const sandbox = await startSandbox({ patients: 5, distDir: build ? dist : null });
      try {
        for (const [length, status] of lengths) {
          for (const method of ['GET', 'POST', 'HEAD']) {
            const answer = await httpRequest(method, `${sandbox.url}/restv2/${'b'.repeat(length)}`, {
              authorization: basicHeader(),
            });
            assert.equal(answer.status, status, `${method} of a name of ${length}`);
            // An answer to HEAD has no body, so there is nothing to parse and only its status is
            // checked.
            if (method === 'HEAD') continue;
            const body = JSON.parse(answer.text) as Record<string, unknown>;
            assert.equal(body.message, status === 414 ? 'Adres żądania jest za długi.' : 'Nieznana usługa.');
            assert.doesNotMatch(answer.text, /bbbb/);
          }
        }
        // "%62" is the letter b, so these 303 characters decode to a name of 101, one over the
        // limit.
        const encoded = await httpRequest('GET', `${sandbox.url}/restv2/${'%62'.repeat(101)}`, {
          authorization: basicHeader(),
        });
        assert.equal(encoded.status, 414, 'the name is counted as decoded');
      } finally {
        await sandbox.stop();
      }
    });
  }
});
