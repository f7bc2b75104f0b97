/** @platforms ios android */
import * as Application from 'expo-application';

import { deviceInfo } from './index.native';
import { onPlatform } from '../../../test/support/platforms';

// The values for both platforms are present at once, so the result shows which one the layer
// chose. `deviceName` holds the owner's own name for the phone, the one value that must not appear
// in the output.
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

// Clearing resets the call counts that the first test checks but keeps the implementations given
// in the factories, so the ids are still returned.
afterEach(() => jest.clearAllMocks());

describe('native device information', () => {
  it("gives the Android id and Build.DEVICE on Android, the vendor id and model name on iOS, never the owner's name for the phone", async () => {
    const info = await deviceInfo.read();
    expect(info).toEqual(
      onPlatform({
        android: { deviceId: 'dd96dec43fb81c97', manufacturer: 'samsung', deviceName: 'a52q' },
        ios: {
          deviceId: '68753A44-4D6F-1226-9C60-0050E4C00067',
          manufacturer: 'samsung',
          deviceName: 'iPhone 15 Pro',
        },
      }),
    );
    expect(JSON.stringify(info)).not.toContain("Asha's phone");
    // Each platform's id call only: the other one throws on the device.
    expect(Application.getAndroidId).toHaveBeenCalledTimes(onPlatform({ android: 1, ios: 0 }));
    expect(Application.getIosIdForVendorAsync).toHaveBeenCalledTimes(
      onPlatform({ android: 0, ios: 1 }),
    );
  });

  it('sends an empty id while the system gives none', async () => {
    // Wrapped in functions so that only the running platform's mock is changed. The null is given
    // once: the next read uses it up, and later calls get the normal id again.
    const withheld = onPlatform<() => void>({
      android: () => void jest.mocked(Application.getAndroidId).mockReturnValueOnce(null as never),
      ios: () => void jest.mocked(Application.getIosIdForVendorAsync).mockResolvedValueOnce(null),
    });
    withheld();
    expect((await deviceInfo.read()).deviceId).toBe('');
  });
});
