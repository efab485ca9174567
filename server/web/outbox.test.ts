/*
 * Checks who may read the outbox, which holds password reset links, by asking a real sandbox from
 * different addresses. Each entry in the table sets the service's options, the address the request
 * comes from, its headers and whether the outbox opens. The test first puts a reset mail in the
 * outbox, then requests both the web page and the `/__outbox` endpoint, which must agree.
 */
import assert from 'node:assert/strict';
import os from 'node:os';
import { describe, it } from 'node:test';
import { startSandbox, type SandboxOptions } from '../index.ts';
import { httpRequest } from '../testing/httpRequest.ts';
import { RestClient } from '../testing/restClient.ts';

/** An address of this machine that is not loopback, when it has one: a real other peer for the service. */
const lanAddress = Object.values(os.networkInterfaces())
  .flat()
  .find((i) => i?.family === 'IPv4' && !i.internal)?.address;

interface Case {
  label: string;
  options: SandboxOptions;
  /** Where the request comes from; the service listens on loopback, or on the network address for 'lan'. */
  via: '127.0.0.1' | '127.0.0.2' | 'lan';
  headers?: Record<string, string>;
  open: boolean;
}

const cases: Case[] = [
  { label: 'a client on this machine', options: {}, via: '127.0.0.1', open: true },
  { label: 'another loopback address', options: {}, via: '127.0.0.2', open: true },
  {
    label: 'a client behind a trusted proxy on this machine',
    options: { trustProxy: 'loopback' },
    via: '127.0.0.1',
    headers: { 'x-forwarded-for': '203.0.113.9' },
    open: false,
  },
  {
    label: 'a forwarded address that is ignored while no proxy is trusted',
    options: {},
    via: '127.0.0.1',
    headers: { 'x-forwarded-for': '203.0.113.9' },
    open: true,
  },
  {
    label: 'a client behind the proxy with the outbox opened',
    options: { trustProxy: 'loopback', outboxOpen: true },
    via: '127.0.0.1',
    headers: { 'x-forwarded-for': '203.0.113.9' },
    open: true,
  },
  ...['127.0.0.1', '::1', '127.0.0.1, 127.0.0.1', '203.0.113.9, 127.0.0.1'].map((forwarded): Case => ({
    label: `the trusted proxy on this machine forwarding ${JSON.stringify(forwarded)}, its own machine`,
    options: { trustProxy: 'loopback' },
    via: '127.0.0.1',
    headers: { 'x-forwarded-for': forwarded },
    open: false,
  })),
  {
    label: 'a client on this machine that bypasses the trusted proxy',
    options: { trustProxy: 'loopback' },
    via: '127.0.0.1',
    open: true,
  },
  {
    label: 'a client on this machine claiming loopback while another address is the trusted proxy',
    options: { trustProxy: '192.0.2.7' },
    via: '127.0.0.1',
    headers: { 'x-forwarded-for': '127.0.0.1' },
    open: true,
  },
  { label: 'a client on the network', options: {}, via: 'lan', open: false },
  {
    label: 'a client on the network claiming to be loopback through X-Forwarded-For',
    options: { trustProxy: 'loopback' },
    via: 'lan',
    headers: { 'x-forwarded-for': '127.0.0.1' },
    open: false,
  },
  { label: 'a client on the network with the outbox opened', options: { outboxOpen: true }, via: 'lan', open: true },
];

describe('the outbox', () => {
  for (const c of cases) {
    // A machine with nothing but loopback cannot play the network client, so those cases are
    // skipped with a reason instead of failing.
    const skip = c.via === 'lan' && !lanAddress ? 'this machine has no address besides loopback' : false;
    it(`is ${c.open ? 'shown' : 'refused'} to ${c.label}`, { skip }, async () => {
      const host = c.via === 'lan' ? lanAddress! : '127.0.0.1';
      const sandbox = await startSandbox({ patients: 5, faults: true, host, ...c.options });
      try {
        // Puts a mail with a reset link into the outbox, so the refused cases have something that
        // could show.
        const reminder = await new RestClient(sandbox.url).post('password_reminder', { email: 'recepcja@zelvora.pl' });
        assert.equal(reminder.body?.status, 1);
        // For 'lan' the service listens on the network address and the request also comes from it,
        // so the peer is not loopback although both ends are on one machine.
        const from = c.via === 'lan' ? lanAddress : c.via;
        const page = await httpRequest('GET', `${sandbox.url}/web/outbox`, c.headers ?? {}, undefined, from);
        const control = await httpRequest('GET', `${sandbox.url}/__outbox`, c.headers ?? {}, undefined, from);
        if (c.open) {
          assert.equal(page.status, 200);
          assert.match(page.text, /recepcja@zelvora\.pl[\s\S]*href="\/web\/reset\?token=[0-9a-f]{64}"/);
          assert.equal(control.status, 200);
          assert.match(control.text, /reset\?token=[0-9a-f]{64}/);
        } else {
          assert.equal(page.status, 403);
          assert.match(page.text, /dostępna tylko na komputerze, na którym działa usługa/);
          assert.equal(control.status, 403);
          // A 403 alone would not show that the body is free of the address and the link.
          for (const text of [page.text, control.text]) {
            assert.doesNotMatch(text, /reset\?token=|recepcja@zelvora\.pl/);
          }
        }
      } finally {
        await sandbox.stop();
      }
    });
  }
});
