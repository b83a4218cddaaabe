import DeviceInfo from 'react-native-device-info';

import type { DeviceInfoAdapter } from './types';

export const deviceInfo: DeviceInfoAdapter = {
  getSerialNumber: () => DeviceInfo.getSerialNumber(),
  getManufacturer: () => DeviceInfo.getManufacturer(),
  getSystemVersion: () => DeviceInfo.getSystemVersion(),
  getModel: () => DeviceInfo.getModel(),
  getUniqueId: () => DeviceInfo.getUniqueIdSync(),
  hasNotch: () => DeviceInfo.hasNotch(),
  getBundleId: () => DeviceInfo.getBundleId(),
};

export type { DeviceInfoAdapter } from './types';
