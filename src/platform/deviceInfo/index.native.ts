/*
 * Reads the device details from Expo, choosing the reader by OS at each call. Missing values
 * become empty text, except the iOS manufacturer, which becomes "Apple".
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceInfo, DeviceInfoService } from './types';

async function readAndroid(): Promise<DeviceInfo> {
  return {
    deviceId: Application.getAndroidId() ?? '',
    manufacturer: Device.manufacturer ?? '',
    deviceName: Device.designName ?? '',
  };
}

async function readIos(): Promise<DeviceInfo> {
  return {
    deviceId: (await Application.getIosIdForVendorAsync()) ?? '',
    manufacturer: Device.manufacturer ?? 'Apple',
    deviceName: Device.modelName ?? Device.modelId ?? '',
  };
}

export const deviceInfo: DeviceInfoService = {
  // Any OS other than iOS takes the Android reader.
  read: () => (Platform.OS === 'ios' ? readIos() : readAndroid()),
};
