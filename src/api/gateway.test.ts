/*
 * Checks the signed token by itself and then the addresses that carry it. The signature is
 * verified with the server's own decoding functions, so both sides must agree on the format. The
 * link tests put a session token into a fresh memory store, replace Linking.openURL with a
 * recorder and inspect the address it received.
 */
import { Linking } from 'react-native';
import { decodeGatewayToken, signedWith } from '../../server/web/gatewayToken.ts';
import { overrideSettings, readSettings } from '../lib/settings';
import { memoryKeyValueStore } from './keyValueStore';
import { resetApi } from './api';
import { gatewayClaims, openPatientLink, openVisitLink, signGatewayToken } from './gateway';
import { sessionToken } from './tokenStore';

const base64urlJson = (part: string) => JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));

describe('gateway token', () => {
  it('carries exp 180000 ms after the time of building', () => {
    expect(gatewayClaims('u-1', 1_000_000_000_000)).toEqual({
      iss: 'zelvoraMobile',
      exp: 1_000_000_180_000,
      UserUuid: 'u-1',
    });
  });

  it('has the header members alg then typ, and a signature the service verifies with the session token', () => {
    const token = signGatewayToken(gatewayClaims('u-1', 5), 'session-secret');
    const [header, payload] = token.split('.');
    // Entries are compared as a list because toEqual on plain objects ignores member order; here
    // typ before alg must fail.
    expect(Object.entries(base64urlJson(header))).toEqual([
      ['alg', 'HS256'],
      ['typ', 'JWT'],
    ]);
    expect(Object.keys(base64urlJson(payload))).toEqual(['iss', 'exp', 'UserUuid']);
    expect(token).not.toMatch(/=/);
    const decoded = decodeGatewayToken(token);
    expect(decoded).not.toBeNull();
    expect(signedWith(decoded!, 'session-secret')).toBe(true);
    expect(signedWith(decoded!, 'another-secret')).toBe(false);
  });
});

describe('gateway links', () => {
  const opened: string[] = [];
  beforeEach(() => {
    // The recorder closes over this one array, so it is emptied in place between tests.
    opened.length = 0;
    jest.spyOn(Linking, 'openURL').mockImplementation(async (url: string) => {
      opened.push(url);
      return true;
    });
    // This base ends with a slash and the link path begins with one, hence the two slashes in a
    // row in the visit address expected below.
    overrideSettings(readSettings({ webAppUrl: 'https://app.example.pl/' }, 'https://app.example.pl'));
  });
  afterEach(() => jest.restoreAllMocks());

  it('opens the visit card with the signed token appended', async () => {
    const api = resetApi(memoryKeyValueStore());
    await api.tokenStore.saveToken(sessionToken('tok'));
    await openVisitLink({ visitUuid: 'v-uuid-1', userUuid: 'user-1' });
    expect(opened).toHaveLength(1);
    expect(opened[0]).toMatch(
      /^https:\/\/app\.example\.pl\/\/gateway\/visit\/\?visit_id=v-uuid-1&t=[\w-]+\.[\w-]+\.[\w-]+$/,
    );
  });

  it('encodes values so that an id cannot add parameters', async () => {
    const api = resetApi(memoryKeyValueStore());
    await api.tokenStore.saveToken(sessionToken('tok'));
    await openPatientLink({ patientUuid: 'p&t=forged', userUuid: 'user-1' });
    // The "&" and "=" of the id come out as %26 and %3D, so they stay inside patient_uuid and the
    // only separate t parameter is the appended signature.
    expect(opened[0]).toContain('/gateway/patient/?token=tok&patient_uuid=p%26t%3Dforged&t=');
  });

  it('opens nothing without a stored session token', async () => {
    resetApi(memoryKeyValueStore());
    await openVisitLink({ visitUuid: 'v', userUuid: 'u' });
    // The call must also resolve normally: a missing token is a quiet no-op for the caller, not a
    // rejection.
    expect(opened).toEqual([]);
  });
});
