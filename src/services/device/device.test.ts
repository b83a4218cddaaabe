/*
 * Checks that the device record is assembled anew from the platform's answers, and that single
 * values pass through unchanged; the platform functions are mocks whose usual answers match
 * `fakeDevice`.
 */
import { deviceInfo } from '@/platform/deviceInfo';

import { fakeDevice } from '../../../jest/fakes/deviceInfo';

import { deviceData, getUniqueId, hasNotch } from './index';

describe('device data', () => {
  it('builds the record fresh, fields in order, once the platform has answered', async () => {
    const record = await deviceData();
    expect(record).toEqual({
      serial: fakeDevice.serial,
      version: fakeDevice.version,
      manufacturer: fakeDevice.manufacturer,
      model: fakeDevice.model,
      uuid: fakeDevice.uniqueId,
    });
    // `toEqual` ignores key order, so the order is checked separately.
    expect(Object.keys(record)).toEqual(['serial', 'version', 'manufacturer', 'model', 'uuid']);

    // A record cached from the first call would still carry the old serial.
    jest.mocked(deviceInfo.getSerialNumber).mockResolvedValueOnce('SERIAL-0002');
    expect((await deviceData()).serial).toBe('SERIAL-0002');
  });

  it('passes the unique id and the notch through', () => {
    expect(getUniqueId()).toBe(fakeDevice.uniqueId);
    jest.mocked(deviceInfo.hasNotch).mockReturnValueOnce(true);
    expect(hasNotch()).toBe(true);
  });
});
