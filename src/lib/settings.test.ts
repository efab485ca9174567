/*
 * Checks how readSettings completes a partial configuration and which addresses insecureAddresses
 * refuses for production. Both work on the values passed in and leave the cached settings alone,
 * so the cases need no set-up and run in any order.
 */
import { insecureAddresses, readSettings } from './settings';

describe('deployment settings', () => {
  it('defaults to the REST base and web application on the given origin', () => {
    const settings = readSettings({}, 'http://localhost:8080');
    // toMatchObject compares the listed members only; the client user and password, empty strings
    // here, are left out.
    expect(settings.API).toMatchObject({
      AUTH_URL: 'http://localhost:8080/restv2/',
      BASE_URL: 'http://localhost:8080/restv2/',
      REDIRECT_URL: 'http://localhost:8080/web/',
    });
  });

  it('keeps configured addresses, adding the trailing slash they are joined with', () => {
    const settings = readSettings({
      restBaseUrl: 'https://api.example.pl/restv2',
      webAppUrl: 'https://app.example.pl',
    });
    expect([settings.API.BASE_URL, settings.API.REDIRECT_URL]).toEqual([
      'https://api.example.pl/restv2/',
      'https://app.example.pl/',
    ]);
  });

  // Each row holds a name, the REST address, the web address and the refused list. The addresses
  // already end in a slash, so readSettings leaves them unchanged and a refused one equals its
  // input.
  it.each([
    ['https everywhere', 'https://api.example.pl/restv2/', 'https://app.example.pl/', []],
    [
      'plain http to a public host',
      'http://api.example.pl/restv2/',
      'https://app.example.pl/',
      ['http://api.example.pl/restv2/'],
    ],
    ['loopback sandbox', 'http://localhost:8080/restv2/', 'http://127.0.0.1:8080/web/', []],
    [
      'a host that only starts like loopback',
      'http://localhost.evil.pl/restv2/',
      'https://app.example.pl/',
      ['http://localhost.evil.pl/restv2/'],
    ],
    ['a relative or garbled address', 'restv2/', 'https://app.example.pl/', ['restv2/']],
    [
      'loopback text in the user part of a public address',
      'http://localhost:80@evil.example/restv2/',
      'http://127.0.0.1@evil.example/web/',
      ['http://localhost:80@evil.example/restv2/', 'http://127.0.0.1@evil.example/web/'],
    ],
    ['an address without a host', 'http:///restv2/', 'https://app.example.pl/', ['http:///restv2/']],
    ['loopback written in capitals', 'HTTP://LOCALHOST:8080/restv2/', 'https://app.example.pl/', []],
  ])('production address check: %s', (_name, rest, web, refused) => {
    // The order counts: the REST address is judged before the web one. AUTH_URL is the same text
    // as BASE_URL and is not judged again, so a bad REST address appears once.
    expect(insecureAddresses(readSettings({ restBaseUrl: rest, webAppUrl: web }))).toEqual(refused);
  });
});
