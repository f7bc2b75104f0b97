/**
 * What the sign-in bodies tell the server about this device ("device_id" and "platform",
 * the latter built as `manufacturer + ' ' + deviceName`).
 *
 * Per platform:
 * - Android: the Android id (empty when the system gives none), `Build.MANUFACTURER` and
 *   `Build.DEVICE`.
 * - iOS: there is no Android id; the vendor identifier (IDFV, stable for this app's vendor until
 *   all of its apps are removed) stands in for it, empty while the system withholds it (right
 *   after a restart, before the first unlock). The manufacturer is "Apple" and the device name
 *   the model's marketing name ("iPhone 15 Pro"), falling back to its model id ("iPhone16,1"):
 *   the name the owner gave the phone is personal and is not sent.
 * - Web: a random id made once per browser and kept in the key-value store (an installation
 *   id, not a secret), the manufacturer "Web" and the browser's name ("Chrome").
 */
export interface DeviceInfo {
  deviceId: string;
  manufacturer: string;
  deviceName: string;
}

export interface DeviceInfoService {
  /** Reads the values afresh; callers read it just before each request. */
  read(): Promise<DeviceInfo>;
}
