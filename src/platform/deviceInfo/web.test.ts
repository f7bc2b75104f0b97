/*
 * Checks that the web layer makes one device id and keeps it in the key-value store, and that a
 * user agent string is turned into a browser name. The id tests each take a new layer and store
 * from `web`, so an id held in memory by one test cannot reach the next. The name tests call the
 * imported function directly, since it works on the string alone.
 */
import { browserName } from './index.web';

describe('web device information', () => {
  // The layer with the key-value store it sees, both fresh (the layer keeps the id in memory).
  function web() {
    /* eslint-disable @typescript-eslint/no-require-imports */
    let layer: typeof import('./index.web') | undefined;
    let store: typeof import('@/platform/keyValueStore/fake') | undefined;
    // Both modules are required in the same isolated registry, so the store handed back is the
    // very instance the layer writes to. The callback runs synchronously, which is why both
    // variables are set by the time they are returned.
    jest.isolateModules(() => {
      store = require('@/platform/keyValueStore/fake');
      layer = require('./index.web');
    });
    /* eslint-enable @typescript-eslint/no-require-imports */
    return { deviceInfo: layer!.deviceInfo, fakeValues: store!.fakeValues };
  }

  it('keeps one random id per browser in the key-value store', async () => {
    const { deviceInfo, fakeValues } = web();
    const first = await deviceInfo.read();
    const second = await deviceInfo.read();
    // Accepts 32 hexadecimal digits, or 36 characters when four hyphens are included.
    expect(first.deviceId).toMatch(/^[0-9a-f-]{32,36}$/);
    expect(second.deviceId).toBe(first.deviceId);
    expect(fakeValues.get('webDeviceId')).toBe(first.deviceId);
    expect(first.manufacturer).toBe('Web');
  });

  it('reuses the id an earlier visit stored', async () => {
    const { deviceInfo, fakeValues } = web();
    // Stored before the first read, because after it the layer has an id in memory.
    fakeValues.set('webDeviceId', 'kept-from-last-visit');
    expect((await deviceInfo.read()).deviceId).toBe('kept-from-last-visit');
  });

  it.each([
    [
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Safari/537.36',
      'Chrome',
    ],
    [
      'Mozilla/5.0 (Windows NT 10.0) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Safari/537.36 Edg/126.0',
      'Edge',
    ],
    [
      'Mozilla/5.0 (Windows NT 10.0) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Safari/537.36 OPR/111.0',
      'Opera',
    ],
    ['Mozilla/5.0 (X11; Linux x86_64; rv:127.0) Gecko/20100101 Firefox/127.0', 'Firefox'],
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1',
      'Safari',
    ],
    [
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/126.0 Safari/537.36',
      'Chrome',
    ],
    ['curl/8.5', 'Browser'],
  ])('names the browser of %s', async (ua, name) => {
    // The strings overlap: those of Edge and Opera also contain "Chrome/" and "Safari/", and
    // Chrome's contains "Safari/". The more specific marks must therefore win over the general
    // ones. A string with no known mark gives "Browser".
    expect(browserName(ua)).toBe(name);
  });
});
