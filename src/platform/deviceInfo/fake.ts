/*
 * Returns copies of a settable value and counts the reads, failed ones included.
 */
import type { DeviceInfo, DeviceInfoService } from './types';

const DEFAULT: DeviceInfo = {
  deviceId: 'a1b2c3d4e5f60718',
  manufacturer: 'Google',
  deviceName: 'oriole',
};

export const fakeDeviceInfo = {
  value: { ...DEFAULT } as DeviceInfo,
  /** Set to make the next read fail. */
  failNext: null as Error | null,
  reads: 0,
  reset() {
    this.value = { ...DEFAULT };
    this.failNext = null;
    this.reads = 0;
  },
};

export const deviceInfo: DeviceInfoService = {
  async read() {
    fakeDeviceInfo.reads += 1;
    const e = fakeDeviceInfo.failNext;
    // Cleared before the throw, so one read fails and the next gives the value again.
    if (e) {
      fakeDeviceInfo.failNext = null;
      throw e;
    }
    return { ...fakeDeviceInfo.value };
  },
};
