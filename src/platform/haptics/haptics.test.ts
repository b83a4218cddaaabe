import { Platform, Vibration } from 'react-native';

import type { HapticsAdapter } from './types';

const mockSdk = {
  impactAsync: jest.fn((_style: string) => Promise.resolve()),
  performAndroidHapticsAsync: jest.fn((_kind: string) => Promise.resolve()),
};

jest.mock('expo-haptics', () => ({
  ImpactFeedbackStyle: { Light: 'light', Medium: 'medium', Heavy: 'heavy' },
  AndroidHaptics: { Long_Press: 'long-press', Context_Click: 'context-click', Clock_Tick: 'clock-tick' },
  impactAsync: (style: string) => mockSdk.impactAsync(style),
  performAndroidHapticsAsync: (kind: string) => mockSdk.performAndroidHapticsAsync(kind),
}));

const { haptics } = jest.requireActual<{ haptics: HapticsAdapter }>('./index');
const { haptics: webHaptics } = jest.requireActual<{ haptics: HapticsAdapter }>('./index.web');

describe('native haptics', () => {
  const vibrate = jest.spyOn(Vibration, 'vibrate').mockImplementation(() => {});

  beforeEach(() => {
    mockSdk.impactAsync.mockClear().mockResolvedValue(undefined);
    mockSdk.performAndroidHapticsAsync.mockClear().mockResolvedValue(undefined);
    vibrate.mockClear();
  });

  it.each<[string, 'ios' | 'android', boolean, keyof typeof mockSdk, string]>([
    ['iOS', 'ios', false, 'impactAsync', 'heavy'],
    ['iOS, the setting flag changing nothing', 'ios', true, 'impactAsync', 'heavy'],
    ['Android, following the touch-feedback setting', 'android', false, 'performAndroidHapticsAsync', 'long-press'],
    ['Android, ignoring the setting', 'android', true, 'impactAsync', 'heavy'],
  ])('a heavy impact on %s', async (_case, os, ignoreSystemSettings, call, argument) => {
    jest.replaceProperty(Platform, 'OS', os);
    await haptics.play('impactHeavy', { ignoreSystemSettings });
    expect(mockSdk[call]).toHaveBeenCalledWith(argument);
    expect(mockSdk.impactAsync.mock.calls.length + mockSdk.performAndroidHapticsAsync.mock.calls.length).toBe(1);
    expect(vibrate).not.toHaveBeenCalled();
  });

  it('vibrates where the device has no haptic engine, and does not reject', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    mockSdk.impactAsync.mockRejectedValue(new Error('no haptic engine'));
    await expect(haptics.play('impactHeavy')).resolves.toBeUndefined();
    expect(vibrate).toHaveBeenCalledTimes(1);
  });
});

describe('web haptics', () => {
  it('plays nothing and logs nothing', async () => {
    mockSdk.impactAsync.mockClear();
    const error = jest.spyOn(console, 'error');
    const warn = jest.spyOn(console, 'warn');
    await expect(webHaptics.play('impactHeavy')).resolves.toBeUndefined();
    expect(mockSdk.impactAsync).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
  });
});

