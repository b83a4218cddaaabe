/*
 * Renders the browser's web view with a pretended app origin and reads the sandbox attribute off
 * its iframe, to check which permissions each kind of address gets.
 */
import { render, screen } from '@testing-library/react-native';

import { PlatformWebView } from './index.web';

const APP = 'http://127.0.0.1:8787';

beforeAll(() => {
  // The sandbox code reads the app's origin from `globalThis.location` during each render, so this
  // must be in place first. It is configurable so that it can be deleted afterwards.
  Object.defineProperty(globalThis, 'location', { value: { origin: APP }, configurable: true });
});
afterAll(() => {
  delete (globalThis as { location?: unknown }).location;
});

function sandboxOf(url: string): string[] {
  render(<PlatformWebView url={url} testID="page" />);
  const frame = screen.UNSAFE_root.findByType('iframe' as never);
  return String(frame.props.sandbox).split(/\s+/);
}

describe('the browser frame', () => {
  // The last address differs from the app's only in its port, which already makes it another
  // origin: it gets scripts but not `allow-same-origin`.
  it.each([
    `${APP}/fake-news/articles/57/`,
    `${APP}/fake-cbord/login/`,
    `${APP}/`,
    'https://news.example/articles/57',
    'http://127.0.0.1:9999/other-port',
  ])('never lets %s run scripts with the app’s origin', (url) => {
    const sandbox = sandboxOf(url);
    expect(sandbox.includes('allow-scripts') && sandbox.includes('allow-same-origin')).toBe(false);
    expect(sandbox).not.toContain('allow-top-navigation');
  });

  it('keeps the app’s own pages readable (forms, no scripts) and lets other sites run theirs', () => {
    expect(sandboxOf(`${APP}/fake-cbord/login/`).sort()).toEqual(['allow-forms', 'allow-same-origin']);
    expect(sandboxOf('https://news.example/a').sort()).toEqual(['allow-forms', 'allow-popups', 'allow-scripts']);
  });
});
