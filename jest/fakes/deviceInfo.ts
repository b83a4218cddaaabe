/*
 * Answers device queries from one constant record that tests can compare against, except the notch
 * query, which is false. Serial number and manufacturer come as promises, so an override for those
 * two must return a promise too.
 */
import type { DeviceInfoAdapter } from '@/platform/deviceInfo/types';

/** A fixed, recognisable device; tests may change a value with mockReturnValue. */
export const fakeDevice = {
  serial: 'SERIAL-0001',
  version: '17.4',
  manufacturer: 'Apple',
  model: 'iPhone 15',
  uniqueId: 'device-uuid-0001',
  bundleId: 'com.brevando.member',
} as const;

export const deviceInfo: DeviceInfoAdapter = {
  getSerialNumber: jest.fn(() => Promise.resolve(fakeDevice.serial)),
  getManufacturer: jest.fn(() => Promise.resolve(fakeDevice.manufacturer)),
  getSystemVersion: jest.fn(() => fakeDevice.version),
  getModel: jest.fn(() => fakeDevice.model),
  getUniqueId: jest.fn(() => fakeDevice.uniqueId),
  hasNotch: jest.fn(() => false),
  getBundleId: jest.fn(() => fakeDevice.bundleId),
};
