/*
 * Checks the device details each platform gives. The native tests switch the OS over one fixed set
 * of Expo values, which shows the fields each system picks. The web tests load a new copy of the
 * layer per case, because it remembers its id in module state. Browser names are checked against
 * whole user agent strings.
 */
import { Platform } from 'react-native';

import { deviceInfo } from './index.native';
import { browserName } from './index.web';

jest.mock('expo-device', () => ({
  manufacturer: 'samsung',
  designName: 'a52q',
  deviceName: "Asha's phone",
  modelName: 'iPhone 15 Pro',
  modelId: 'iPhone16,1',
}));
jest.mock('expo-application', () => ({
  getAndroidId: jest.fn(() => 'dd96dec43fb81c97'),
  getIosIdForVendorAsync: jest.fn(async () => '68753A44-4D6F-1226-9C60-0050E4C00067'),
}));

describe('native device information', () => {
  // This also puts back the OS set with replaceProperty, so it can't leak into the next test.
  afterEach(() => jest.restoreAllMocks());

  it('gives the Android id, the manufacturer and Build.DEVICE on Android', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await expect(deviceInfo.read()).resolves.toEqual({
      deviceId: 'dd96dec43fb81c97',
      manufacturer: 'samsung',
      deviceName: 'a52q',
    });
  });

  it('gives the vendor id and the model name on iOS, never the name the owner chose', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const info = await deviceInfo.read();
    expect(info).toEqual({
      deviceId: '68753A44-4D6F-1226-9C60-0050E4C00067',
      manufacturer: 'samsung',
      deviceName: 'iPhone 15 Pro',
    });
    // Searches the whole result as text, so the owner's name would be caught in whichever field it
    // appeared.
    expect(JSON.stringify(info)).not.toContain("Asha's phone");
  });

  it('sends an empty id on iOS while the system withholds the vendor id', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const Application = jest.requireMock('expo-application');
    // Applies to the next call only; later calls get the mocked id again.
    Application.getIosIdForVendorAsync.mockResolvedValueOnce(null);
    expect((await deviceInfo.read()).deviceId).toBe('');
  });
});

describe('web device information', () => {
  // The layer with the key-value store it sees, both fresh (the layer keeps the id in memory).
  function web() {
    /* eslint-disable @typescript-eslint/no-require-imports */
    let layer: typeof import('./index.web') | undefined;
    let store: typeof import('@/platform/keyValueStore/fake') | undefined;
    // Both modules are loaded in one isolated registry, so the values inspected here are those of
    // the store the layer writes to.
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
    // Allows both forms of the id: 36 characters with dashes from randomUUID, or 32 plain hex
    // digits from the fallback.
    expect(first.deviceId).toMatch(/^[0-9a-f-]{32,36}$/);
    expect(second.deviceId).toBe(first.deviceId);
    expect(fakeValues.get('webDeviceId')).toBe(first.deviceId);
    expect(first.manufacturer).toBe('Web');
  });

  it('reuses the id an earlier visit stored', async () => {
    const { deviceInfo, fakeValues } = web();
    // Must be set before the first read, since an id already held in memory would win over the
    // stored one.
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
    // The Edge string also contains "Chrome/" and "Safari/", so it passes only while Edge is tried
    // first. The curl string matches no pattern and falls through to "Browser".
    expect(browserName(ua)).toBe(name);
  });
});
