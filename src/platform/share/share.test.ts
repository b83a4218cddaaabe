/*
 * Checks how the phone and browser share adapters turn platform answers into outcomes, and that
 * the fake records what it is given. The imported `share` is the fake, so the real adapters are
 * loaded with requireActual. The phone tests steer a spy on React Native's Share, while the
 * browser tests replace the global navigator and put it back after each test.
 */
import { Share } from 'react-native';

import { share as fakeShare } from '@/platform/share';

import { resetShare, setShareOutcome, sharedTexts } from '../../../jest/fakes/share';

import type { ShareAdapter } from './types';

const { share } = jest.requireActual<{ share: ShareAdapter }>('./index');
const { share: webShare } = jest.requireActual<{ share: ShareAdapter }>('./index.web');

const message = 'Check out this piece of awesome I found from Brevando: https://news.example/a?b=1&c=2';

describe('native share', () => {
  const sheet = jest.spyOn(Share, 'share');

  it.each([
    ['a target was picked', () => Promise.resolve({ action: Share.sharedAction }), 'shared'],
    ['the sheet was closed', () => Promise.resolve({ action: Share.dismissedAction }), 'dismissed'],
    ['the sheet failed', () => Promise.reject(new Error('no activity')), 'failed'],
  ])('answers when %s', async (_case, answer, outcome) => {
    sheet.mockImplementation(answer as never);
    await expect(share.shareText(message)).resolves.toBe(outcome);
    // The spy is shared by the rows, so only its latest call is compared.
    expect(sheet).toHaveBeenLastCalledWith({ message });
  });
});

describe('web share', () => {
  const nav = globalThis as { navigator?: Partial<Navigator> };
  const original = nav.navigator;
  afterEach(() => {
    nav.navigator = original;
  });

  function browser(shareImpl?: (data: ShareData) => Promise<void>, canShare?: (data: ShareData) => boolean) {
    const shareMock = shareImpl ? jest.fn(shareImpl) : undefined;
    // An absent function is left out of the object altogether, as in a browser that lacks it. The
    // whole navigator is replaced, so a clipboard has to be added after this call.
    nav.navigator = { ...(shareMock && { share: shareMock }), ...(canShare && { canShare }) };
    return shareMock;
  }

  // The adapter tells the two rejections apart by `name` alone: AbortError gives 'dismissed', any
  // other name 'failed'.
  const abort = () => Promise.reject(Object.assign(new Error('cancelled'), { name: 'AbortError' }));
  const notAllowed = () => Promise.reject(Object.assign(new Error('no tap'), { name: 'NotAllowedError' }));

  it.each([
    ['shares the text', () => Promise.resolve(), undefined, 'shared'],
    ['hears a closed sheet', abort, undefined, 'dismissed'],
    ['hears a refusal', notAllowed, undefined, 'failed'],
    ['cannot share text', () => Promise.resolve(), () => false, 'unsupported'],
  ])('a browser that %s', async (_case, shareImpl, canShare, outcome) => {
    const shareMock = browser(shareImpl, canShare);
    await expect(webShare.shareText(message)).resolves.toBe(outcome);
    if (outcome !== 'unsupported') expect(shareMock).toHaveBeenCalledWith({ text: message });
  });

  it('reports a browser with neither a share sheet nor a clipboard as unsupported', async () => {
    browser();
    await expect(webShare.shareText(message)).resolves.toBe('unsupported');
  });

  it.each([
    ['has no share sheet', undefined, undefined],
    ['cannot share text', () => Promise.resolve(), () => false],
  ])('a browser that %s copies the text to the clipboard instead', async (_case, shareImpl, canShare) => {
    const shareMock = browser(shareImpl, canShare);
    const writeText = jest.fn(() => Promise.resolve());
    // Spreading the current navigator keeps the share and canShare that browser() has just set.
    nav.navigator = { ...nav.navigator, clipboard: { writeText } as unknown as Clipboard };
    await expect(webShare.shareText(message)).resolves.toBe('copied');
    expect(writeText).toHaveBeenCalledWith(message);
    // Only the second row has a share function; canShare returning false must keep it from being
    // called.
    if (shareMock) expect(shareMock).not.toHaveBeenCalled();
  });

  it('a clipboard that refuses the text leaves it unsupported', async () => {
    browser();
    // A rejected write counts as 'unsupported', not 'failed', which is kept for the share sheet.
    const writeText = jest.fn(() => Promise.reject(new Error('not allowed')));
    nav.navigator = { ...nav.navigator, clipboard: { writeText } as unknown as Clipboard };
    await expect(webShare.shareText(message)).resolves.toBe('unsupported');
  });
});

describe('the share fake', () => {
  it('records the exact text and answers the outcome a test sets', async () => {
    resetShare();
    await expect(fakeShare.shareText(message)).resolves.toBe('shared');
    setShareOutcome('dismissed');
    // The trailing space shows that the text is recorded untrimmed.
    await expect(fakeShare.shareText(`${message} `)).resolves.toBe('dismissed');
    expect(sharedTexts).toEqual([message, `${message} `]);
  });
});
