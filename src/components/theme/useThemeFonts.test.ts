/*
 * Checks the two forms of `useThemeFonts`. The phone form runs with a mocked expo-font loader,
 * whose [loaded, error] answer decides whether the app may draw. The browser form is checked
 * through the CSS text it builds and through a small fake document that takes the style element.
 */
import { renderHook } from '@testing-library/react-native';
import * as ExpoFont from 'expo-font';
import { Platform } from 'react-native';

import { fontFiles, useThemeFonts } from './useThemeFonts';
import * as web from './useThemeFonts.web';

// What the font loader answers is the case under test.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: jest.fn() }));

describe('useThemeFonts on phones', () => {
  const useFonts = jest.mocked(ExpoFont.useFonts);
  // Clears recorded calls as well as the answer, so each case sees only its own call to the
  // loader.
  afterEach(() => useFonts.mockReset());

  it.each([
    // The splash screen stays up until the faces are ready, or failed.
    ['ios', 'still loading', [false, null], false],
    ['ios', 'loaded', [true, null], true],
    ['android', 'failed', [false, new Error('font file missing')], true],
  ] as const)('on %s with the faces %s the app may draw: %s', (os, _, answer, ready) => {
    const platform = jest.replaceProperty(Platform, 'OS', os);
    try {
      useFonts.mockReturnValue(answer as [boolean, Error | null]);
      expect(renderHook(() => useThemeFonts()).result.current).toBe(ready);
      // Phones bundle the TTF files, every face before the first screen.
      expect(useFonts).toHaveBeenCalledWith(fontFiles);
    } finally {
      platform.restore();
    }
  });
});

describe('the browser faces', () => {
  // Makes a distinct address from the asset's number, so a rule can be matched to its file.
  const urlOf = (file: number) => `/assets/font-${file}.woff2`;

  it('declares every family of the phones, as WOFF2, drawn in the system face until it arrives', () => {
    // Each rule is one line. Pairing rule and family by index relies on both font tables having
    // the same order, which the last expectation confirms.
    const rules = web.fontFaceRules(urlOf).split('\n');
    expect(rules).toHaveLength(Object.keys(fontFiles).length);
    for (const [index, family] of Object.keys(fontFiles).entries()) {
      const rule = rules[index]!;
      expect(rule).toContain(`font-family:"${family}"`);
      expect(rule).toContain(`src:url("${urlOf(web.fontFiles[family]!)}") format("woff2")`);
      expect(rule).toContain('font-display:swap');
      expect(rule).toMatch(/unicode-range:U\+0000-024F/);
    }
    expect(Object.keys(web.fontFiles)).toEqual(Object.keys(fontFiles));
  });

  it('are added to the page once, and the app draws at once', () => {
    const appended: { id: string; textContent: string }[] = [];
    const doc = {
      // Looks among the appended elements by their current id, which is how the second install
      // finds the first one's style and stops.
      getElementById: (id: string) => appended.find((element) => element.id === id) ?? null,
      createElement: () => ({ id: '', textContent: '' }),
      head: { appendChild: (element: { id: string; textContent: string }) => appended.push(element) },
    } as unknown as Document;
    web.installFontFaces(doc);
    web.installFontFaces(doc);
    expect(appended).toHaveLength(1);
    expect(appended[0]!.textContent.match(/@font-face/g)).toHaveLength(10);
  });
});
