/*
 * Runs the link listener against a fake platform link source: first with a recording callback, to
 * see which links are handed over, then with the real dispatcher, to see how a launching link and
 * the start's own magic-link completion share one run. The launching link arrives through a
 * promise, so a test has to flush before it can count on it.
 */
import { act } from '@testing-library/react-native';

import { linkListenerCount, receiveLink, setInitialLink } from '../../../jest/fakes/links';

import { listenForLinks } from './ListenerDeeplink';
import { completeMagicLink, registerMagicLinkHandler } from './magicLink';

/** Lets the platform's answer for the launching link settle. */
const flush = () => act(async () => {});

afterEach(() => setInitialLink(null));

describe('listenForLinks', () => {
  it('hands over the launching link once and every later link, until stopped', async () => {
    setInitialLink('brevando://store/ab12');
    const seen: string[] = [];
    const stop = listenForLinks((url) => seen.push(url));
    // Without this wait the links received below would be recorded ahead of the launching one.
    await flush();

    receiveLink('brevando://cards/12');
    receiveLink('');
    receiveLink('brevando://cards/12');
    expect(seen).toEqual(['brevando://store/ab12', 'brevando://cards/12', 'brevando://cards/12']);

    stop();
    receiveLink('brevando://cards/13');
    expect(seen).toHaveLength(3);
    expect(linkListenerCount()).toBe(0);
  });

  it('drops the launching link when stopped before it arrives', async () => {
    setInitialLink('brevando://store/ab12');
    const seen: string[] = [];
    // Stopping cannot withdraw the question already put to the platform; the answer still comes
    // and is dropped on arrival.
    listenForLinks((url) => seen.push(url))();
    await flush();
    expect(seen).toEqual([]);
  });
});

describe('a magic link at start', () => {
  it.each([
    ['a magic link launched the app: only its own completion runs', 'https://127.0.0.1/auto_login/ab12', [['deeplink', 'https://127.0.0.1/auto_login/ab12']]],
    ['another link launched the app: the start’s completion runs once it is handed over', 'https://127.0.0.1/cards/12', [['render', undefined]]],
    ['no link launched the app: the start’s completion runs', null, [['render', undefined]]],
  ])('%s', async (_, launching, expected) => {
    setInitialLink(launching);
    const completions: unknown[][] = [];
    const unregister = registerMagicLinkHandler((mode, link) => {
      completions.push([mode, link]);
    });
    // Listening has to begin before the completion is asked for, since this call is what announces
    // that a launching link is still to come.
    const stop = listenForLinks();
    // The root's mount step asks before the launching link has arrived.
    completeMagicLink('render');
    // The start's request is held back until the launching link has been handed over, or found to
    // be absent.
    expect(completions).toEqual([]);
    await flush();

    expect(completions).toEqual(expected);
    stop();
    unregister();
  });
});
