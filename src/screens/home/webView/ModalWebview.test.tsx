/*
 * Renders the page layer against a fake web view and opens it as the home does: the shared
 * web-view actor is told the card and page, then "openModalWebview" makes the layer visible.
 * Presses run the real bookmark and share handlers, and their effects are read from the carousel
 * callback, the actor's state and the analytics, share and Back fakes. The actor and the fakes'
 * records outlive a test, so they are cleared before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { DigestCard } from '@/services/actors';
import { saveArticle } from '@/services/api';
import { appEvents } from '@/services/events';

import { analytics } from '../../../../jest/fakes/analytics';
import { resetShare, sharedTexts } from '../../../../jest/fakes/share';
import { heldBacks, pressSystemBack } from '../../../../jest/fakes/systemBack';
import { fakeWebView } from '../../../../jest/fakes/webView';
import { passTime } from '../../../../jest/screens';

import { WebViewMachineActor } from '../actors';
import { ModalWebview } from './ModalWebview';

// The bare mock returns undefined, which is enough: the save request awaits the call and does not
// use its answer.
jest.mock('@/services/api', () => ({ ...jest.requireActual('@/services/api'), saveArticle: jest.fn() }));

const cards: Record<string, DigestCard> = { '58': { id: 58, type: 'ImageCard', saved: false } };
const tracked = () => analytics.calls.filter((c) => c.kind === 'track');


// The delays run on fake time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

beforeEach(() => {
  WebViewMachineActor.reset();
  resetShare();
  analytics.calls.length = 0;
});

async function open(tappedCardId: number, url: string) {
  // The actor goes first because the layer takes `url` and the card id from it on its first
  // visible render. The wait is needed since the kit's web view loads on demand.
  act(() => WebViewMachineActor.send({ type: 'OPEN', data: { tappedCardId, url } }));
  act(() => appEvents.emit('openModalWebview', undefined));
  await screen.findByTestId('card-web-view-page');
}

describe('ModalWebview', () => {
  it('shows nothing until "openModalWebview", then the actor\'s page; close hides it and closes the actor', async () => {
    const send = jest.fn();
    render(<ModalWebview digestData={cards} sendCarousel={send} />);
    expect(screen.queryByTestId('modal-webview')).toBeNull();
    await open(58, 'https://news.example/offers/58');
    expect(fakeWebView.current().props).toMatchObject({ url: 'https://news.example/offers/58', nestedScrollEnabled: true });

    fireEvent.press(screen.getByTestId('card-web-view-bookmark'));
    // Card 58 starts with `saved: false`, so the press sends the opposite, true, within the press
    // itself and without waiting for the backend.
    expect(send).toHaveBeenCalledWith({ type: 'SAVE_ARTICLE', id: 58, saved: true });

    fireEvent.press(screen.getByTestId('card-web-view-close'));
    expect(screen.queryByTestId('modal-webview')).toBeNull();
    expect(WebViewMachineActor.getSnapshot().value).toBe('close');
    // The press does not await its tracking call, so time has to pass before the event is looked
    // for.
    await passTime(10);
    expect(tracked().map((c) => c.event)).toEqual(['Saved Content']);
  });

  it('the system’s Back closes the open page instead of leaving the home; once closed, Back is let go', async () => {
    render(<ModalWebview digestData={cards} />);
    expect(heldBacks()).toBe(0);
    await open(58, 'https://news.example/offers/58');
    expect(heldBacks()).toBe(1);
    act(() => void pressSystemBack());
    expect(screen.queryByTestId('modal-webview')).toBeNull();
    expect(WebViewMachineActor.getSnapshot().value).toBe('close');
    expect(heldBacks()).toBe(0);

    // The second opening covers the other way out: the close button must release Back too, which
    // the effect's cleanup does once `visible` turns false.
    await open(58, 'https://news.example/offers/58');
    fireEvent.press(screen.getByTestId('card-web-view-close'));
    expect(heldBacks()).toBe(0);
  });

  it('a page whose card is not in the digest: the bookmark does nothing, share still shares without an event', async () => {
    const send = jest.fn();
    render(<ModalWebview digestData={cards} sendCarousel={send} />);
    // 999 is no key of `cards`, so the layer gets a null card. The bookmark handler then returns
    // early, while the share handler skips only its tracking.
    await open(999, 'https://news.example/other');
    fireEvent.press(screen.getByTestId('card-web-view-bookmark'));
    fireEvent.press(screen.getByTestId('card-web-view-share'));
    await passTime(10);
    expect(send).not.toHaveBeenCalled();
    expect(saveArticle).not.toHaveBeenCalled();
    expect(sharedTexts).toEqual(['Check out this piece of awesome I found from Brevando: https://news.example/other']);
    expect(tracked()).toEqual([]);
  });
});
