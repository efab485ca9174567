/*
 * Drives address classification, throttle keys, start notices and settings validation from tables,
 * one generated test per row. No server is started: the address functions are called directly, and
 * the notices come from `readSettings` fed a small environment record.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { networkNotices } from '../banner.ts';
import { readSettings } from '../config.ts';
import { clientKey, isLoopback } from './clientAddress.ts';

describe('client addresses', () => {
  const loopback: [string, boolean][] = [
    ['127.0.0.1', true],
    ['127.0.0.2', true],
    ['127.255.255.254', true],
    ['::1', true],
    ['0:0:0:0:0:0:0:1', true],
    ['::ffff:127.0.0.1', true],
    ['::FFFF:127.1.2.3', true],
    ['localhost', true],
    ['128.0.0.1', false],
    ['10.0.0.1', false],
    ['192.168.1.20', false],
    ['0.0.0.0', false],
    ['::', false],
    ['::2', false],
    ['::ffff:10.0.0.1', false],
    ['fe80::1%lo', false],
    ['2001:db8::1', false],
    ['', false],
    ['127.0.0.1.evil.example', false],
    ['not an address', false],
  ];
  for (const [address, expected] of loopback) {
    it(`${JSON.stringify(address)} is ${expected ? '' : 'not '}loopback`, () =>
      assert.equal(isLoopback(address), expected));
  }

  const keys: [string, string][] = [
    ['203.0.113.7', '203.0.113.7'],
    ['::ffff:203.0.113.7', '203.0.113.7'],
    ['2001:db8:1:2:aaaa:bbbb:cccc:dddd', '2001:db8:1:2::/64'],
    ['2001:db8:1:2::1', '2001:db8:1:2::/64'],
    ['2001:DB8:0001:0002:0:0:0:9', '2001:db8:1:2::/64'],
    ['2001:db8::1', '2001:db8:0:0::/64'],
    ['::1', '0:0:0:0::/64'],
    ['64:ff9b::198.51.100.1', '64:ff9b:0:0::/64'],
    ['fe80::1%eth0', 'fe80:0:0:0::/64'],
  ];
  for (const [address, key] of keys) {
    it(`counts ${address} as ${key}`, () => assert.equal(clientKey(address), key));
  }
});

describe('start notices', () => {
  // A null pattern means no notice at all, so opening the outbox on a loopback host stays silent.
  const cases: [Record<string, string>, RegExp | null][] = [
    [{ HOST: '127.0.0.1' }, null],
    [{ HOST: 'localhost', SANDBOX_OUTBOX_OPEN: '1' }, null],
    [{ HOST: '0.0.0.0' }, /outbox: +only on this computer/],
    [{ HOST: '::' }, /outbox: +only on this computer/],
    [{ HOST: '192.0.2.2', SANDBOX_OUTBOX_OPEN: '1' }, /outbox: +OPEN to the network .*reset any password/],
    [{ HOST: '0.0.0.0', SANDBOX_TRUST_PROXY: 'loopback' }, /proxy: +.*X-Forwarded-\* of loopback/],
  ];
  for (const [env, notice] of cases) {
    it(`for ${JSON.stringify(env)} ${notice ? 'says where the outbox is open' : 'says nothing'}`, () => {
      const lines = networkNotices(readSettings(env)).join('\n');
      if (notice) assert.match(lines, notice);
      else assert.equal(lines, '');
    });
  }

  // Spaces around list entries are dropped, and an empty setting reads as null, which `buildApp`
  // turns into no trusted proxy.
  const proxies: [string, string | null][] = [
    ['loopback', 'loopback'],
    [' 10.0.0.5 , 192.168.0.0/16', '10.0.0.5,192.168.0.0/16'],
    ['loopback,::1,fd00::/8', 'loopback,::1,fd00::/8'],
    ['', null],
  ];
  for (const [value, read] of proxies) {
    it(`reads SANDBOX_TRUST_PROXY=${JSON.stringify(value)}`, () =>
      assert.equal(readSettings({ SANDBOX_TRUST_PROXY: value }).trustProxy, read));
  }
  // Covers a bare number, a flag, a wildcard, a prefix beyond 32 bits, a host name and a doubled
  // prefix. The error has to name the variable.
  for (const value of ['1', 'true', '*', '10.0.0.0/33', 'proxy.example', '10.0.0.1/8/8']) {
    it(`refuses SANDBOX_TRUST_PROXY=${JSON.stringify(value)}, which would trust any client's forwarded address`, () =>
      assert.throws(() => readSettings({ SANDBOX_TRUST_PROXY: value }), /SANDBOX_TRUST_PROXY/));
  }
  for (const value of ['0', '-1', 'month']) {
    it(`refuses SANDBOX_SESSION_IDLE_DAYS=${value}`, () =>
      assert.throws(() => readSettings({ SANDBOX_SESSION_IDLE_DAYS: value }), /SANDBOX_SESSION_IDLE_DAYS/));
  }
});
