/*
 * Checks how the web application's address is trimmed for display and how a host name is taken
 * from it.
 */
import { hostNameOf, webAppAddress } from './webAppAddress';

describe('web application address of the device steps', () => {
  it.each([
    ['https://app.zelvora.pl/', 'https://app.zelvora.pl'],
    ['http://localhost:8080/web/', 'http://localhost:8080/web'],
    ['https://app.zelvora.pl', 'https://app.zelvora.pl'],
  ])('%s is shown as %s', (setting, shown) => {
    expect(webAppAddress(setting)).toBe(shown);
  });

  // Port, path and user part are dropped, while the brackets of an IPv6 host stay. Text without a
  // scheme does not match and comes back whole.
  it.each([
    ['https://app.zelvora.pl/web', 'app.zelvora.pl'],
    ['http://localhost:8080/web', 'localhost'],
    ['https://user@app.zelvora.pl:8443/', 'app.zelvora.pl'],
    ['http://[::1]:8080/', '[::1]'],
    ['app.zelvora.pl', 'app.zelvora.pl'],
  ])('the host name of %s is %s', (address, host) => {
    expect(hostNameOf(address)).toBe(host);
  });
});
