/*
 * Checks how loosely typed service records are read: which title is shown, whether they make a
 * visit remote, and what counts as a list.
 */
import { hasRemoteService, serviceListOf, serviceTitle } from './types';

describe('service records', () => {
  it.each([
    [{ name: 'Masaż', service_name: 'Masaż klasyczny' }, 'Masaż'],
    [{ name: '', service_name: 'Masaż klasyczny' }, 'Masaż klasyczny'],
    [{ service_name: 'EKG' }, 'EKG'],
    [{ name: null, service_name: 5 }, ''],
  ])('%p is titled "%s"', (service, title) => {
    // The cast lets rows with wrongly typed members, such as a null name, past the compiler.
    expect(serviceTitle(service as never)).toBe(title);
  });

  // One value above 0 is enough, also as text; 'tak' is no number and doesn't count.
  it.each<[unknown[], boolean]>([
    [[{ remote: 0 }, { remote: 1 }], true],
    [[{ remote: '2' }], true],
    [[{ remote: '0' }, { remote: null }, {}], false],
    [[{ remote: 'tak' }], false],
    [[], false],
  ])('services %j make a remote visit: %s', (services, remote) => {
    expect(hasRemoteService(services as never)).toBe(remote);
  });

  it.each<[unknown, number]>([
    [[{ name: 'A' }, null, 'B', { name: 'C' }], 2],
    [{ name: 'A' }, 0],
    [undefined, 0],
  ])('reads %j as a list of %i services', (value, length) => {
    expect(serviceListOf(value)).toHaveLength(length);
  });
});
