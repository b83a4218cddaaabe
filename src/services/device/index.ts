import { deviceInfo } from '@/platform/deviceInfo';

import type { DeviceDataRecord } from '@/services/api/records';

export type { DeviceDataRecord } from '@/services/api/records';

/**
 * The device record that sign-in, registration, sign-out and enrollment
 * requests carry, built fresh each time, fields in this order.
 */
export async function deviceData(): Promise<DeviceDataRecord> {
  const [serial, manufacturer] = await Promise.all([
    deviceInfo.getSerialNumber(),
    deviceInfo.getManufacturer(),
  ]);
  return {
    serial,
    version: deviceInfo.getSystemVersion(),
    manufacturer,
    model: deviceInfo.getModel(),
    uuid: deviceInfo.getUniqueId(),
  };
}

/** The device's unique id (push registration, wallet pass, device record). */
export function getUniqueId(): string {
  return deviceInfo.getUniqueId();
}

/** True when the screen has a notch; layouts add top spacing for it. */
export function hasNotch(): boolean {
  return deviceInfo.hasNotch();
}

/** The app's bundle or package id. */
export function getBundleId(): string {
  return deviceInfo.getBundleId();
}
