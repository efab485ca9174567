/*
 * Checks the two sources of a browser's identity: brand and model parsed from the user agent text,
 * and an id generated once and then read back from storage. The storage cases start from an empty
 * store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { DEVICE_ID_KEY, generatedDeviceId, newDeviceId } from './generatedDeviceId';
import { describeUserAgent } from './userAgent';

describe('browser brand and model from the user agent', () => {
  // User agents overlap: Edge and Samsung Internet also carry a Chrome token, and Chrome carries a
  // Safari one, so the more specific name has to win. The bare "K" of the reduced agent is no
  // model, so "Android" is expected instead.
  it.each<[string, string, string, string]>([
    [
      'Chrome on an Android phone that names its model',
      'Mozilla/5.0 (Linux; Android 14; Pixel 7 Build/UQ1A.240205.004) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Mobile Safari/537.36',
      'Chrome',
      'Pixel 7',
    ],
    [
      'Chrome on Android with the reduced user agent',
      'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36',
      'Chrome',
      'Android',
    ],
    [
      'Samsung Internet',
      'Mozilla/5.0 (Linux; Android 13; SM-S911B) AppleWebKit/537.36 (KHTML, like Gecko) SamsungBrowser/23.0 Chrome/115.0.0.0 Mobile Safari/537.36',
      'Samsung Internet',
      'SM-S911B',
    ],
    [
      'Safari on an iPhone',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1',
      'Safari',
      'iPhone',
    ],
    [
      'Firefox on Windows',
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64; rv:125.0) Gecko/20100101 Firefox/125.0',
      'Firefox',
      'Windows',
    ],
    [
      'Edge on Windows',
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Safari/537.36 Edg/124.0.0.0',
      'Edge',
      'Windows',
    ],
    [
      'headless Chromium on Linux',
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/120.0.0.0 Safari/537.36',
      'Chrome',
      'Linux',
    ],
    ['an empty user agent', '', 'Przeglądarka', 'Web'],
  ])('%s', (_name, userAgent, brand, model) => {
    expect(describeUserAgent(userAgent)).toEqual({ brand, model });
  });
});

describe('generated device id', () => {
  // Returning the promise makes the runner wait until storage is empty; otherwise an id from the
  // previous case could leak in.
  beforeEach(() => AsyncStorage.clear());

  it('is a version-4 UUID, different each time it is made', () => {
    const ids = new Set(Array.from({ length: 50 }, newDeviceId));
    expect(ids.size).toBe(50);
    // The third group must start with 4, the version, and the fourth with 8, 9, a or b, the
    // variant.
    for (const id of ids) expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });

  it('is made once and kept in storage', async () => {
    const first = await generatedDeviceId();
    expect(await generatedDeviceId()).toBe(first);
    expect(await AsyncStorage.getItem(DEVICE_ID_KEY)).toBe(first);
  });

  it('keeps an id stored by an earlier run', async () => {
    // An id is put in storage before the call, so a freshly made one, or one remembered from the
    // previous case, would fail here.
    await AsyncStorage.setItem(DEVICE_ID_KEY, 'earlier-id');
    expect(await generatedDeviceId()).toBe('earlier-id');
  });
});
