import { linkListenerCount, receiveLink, setInitialLink } from '../../../jest/fakes/links';

import { listenForLinks } from './ListenerDeeplink';

const flush = () => new Promise((done) => setTimeout(done, 0));

afterEach(() => setInitialLink(null));

describe('listenForLinks', () => {
  it('hands over the launching link once and every later link, until stopped', async () => {
    setInitialLink('brevando://store/ab12');
    const seen: string[] = [];
    const stop = listenForLinks((url) => seen.push(url));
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
    listenForLinks((url) => seen.push(url))();
    await flush();
    expect(seen).toEqual([]);
  });
});
