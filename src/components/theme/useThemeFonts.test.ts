import { renderHook } from '@testing-library/react-native';
import * as ExpoFont from 'expo-font';
import { Platform } from 'react-native';

import { fontFiles, useThemeFonts } from './useThemeFonts';

// What the font loader answers is the case under test.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: jest.fn() }));

describe('useThemeFonts', () => {
  const useFonts = jest.mocked(ExpoFont.useFonts);
  afterEach(() => useFonts.mockReset());

  it.each([
    // Phones: the splash screen stays up until the faces are ready, or failed.
    ['ios', 'still loading', [false, null], false],
    ['ios', 'loaded', [true, null], true],
    ['android', 'failed', [false, new Error('font file missing')], true],
    // Browser: the first screen never waits blank for faces that come over the network.
    ['web', 'still loading', [false, null], true],
  ] as const)('on %s with the faces %s the app may draw: %s', (os, _, answer, ready) => {
    const platform = jest.replaceProperty(Platform, 'OS', os);
    try {
      useFonts.mockReturnValue(answer as [boolean, Error | null]);
      expect(renderHook(() => useThemeFonts()).result.current).toBe(ready);
    } finally {
      platform.restore();
    }
  });

  it('in the browser asks for the system face until each face has arrived', () => {
    const platform = jest.replaceProperty(Platform, 'OS', 'web');
    try {
      useFonts.mockReturnValue([false, null]);
      renderHook(() => useThemeFonts());
      const asked = useFonts.mock.calls[0]![0] as Record<string, unknown>;
      expect(Object.keys(asked)).toEqual(Object.keys(fontFiles));
      expect(Object.values(asked)).toEqual(
        Object.values(fontFiles).map((uri) => ({ uri, display: ExpoFont.FontDisplay.SWAP })),
      );
    } finally {
      platform.restore();
    }
  });
});
