/*
 * Renders the bar alone, with a mock `sendCarousel` and mocked save and unsave requests, and
 * checks what it shows, sends and tracks. The web view's actor is shared by the whole module, so
 * it is reset before each test, along with the session, the share fake and the recorded analytics.
 * Timers are fake and run only when a test passes time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { DigestCard } from '@/services/actors';
import { saveArticle, unSaveArticle } from '@/services/api';

import { freshActors, storeSession } from '../../../../jest/actors';
import { analytics } from '../../../../jest/fakes/analytics';
import { resetShare, sharedTexts } from '../../../../jest/fakes/share';
import { passTime } from '../../../../jest/screens';

import { WebViewMachineActor } from '../actors';
import { CarouselNav } from './CarouselNav';

// Only the two requests are replaced; the rest of the module stays real. Jest lifts this call
// above the imports, so the bar gets the mocks as well.
jest.mock('@/services/api', () => ({
  ...jest.requireActual('@/services/api'),
  saveArticle: jest.fn(),
  unSaveArticle: jest.fn(),
}));

/**
 * The share test expects this address whole, query included.
 */
const news: DigestCard = { id: 57, type: 'NewsCard', saved: false, url: 'https://news.example/57?a=1' };
/**
 * Tracked calls as [event, properties] pairs; other kinds of call are dropped, so an empty list
 * means that nothing was tracked.
 */
const tracked = () => analytics.calls.flatMap((c) => (c.kind === 'track' ? [[c.event, c.properties]] : []));

// The delays run on fake time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

beforeEach(() => {
  freshActors();
  storeSession();
  WebViewMachineActor.reset();
  resetShare();
  analytics.calls.length = 0;
  // `mockReset` also drops a rejection set by an earlier test, so the successful answers have to
  // be set again here.
  jest.mocked(saveArticle).mockReset().mockResolvedValue({ status: 201, data: {} } as never);
  jest.mocked(unSaveArticle).mockReset().mockResolvedValue({ status: 204, data: undefined } as never);
});

describe('CarouselNav', () => {
  // The empty record has neither `id` nor `type`, so it is no news card and gets the sundial
  // alone, just like no card at all.
  it.each([
    ['a news card', news, true],
    ['an image card', { id: 58, type: 'ImageCard' }, false],
    ['a video card', { id: 59, type: 'VideoCard', url: 'https://v.example' }, false],
    ['no card', undefined, false],
    ['an empty record', {}, false],
  ])('%s: the sundial button, with bookmark and share only for news', (_, card, sides) => {
    render(<CarouselNav currentCardData={card as DigestCard | undefined} sendCarousel={jest.fn()} />);
    expect(screen.getByTestId('sundial-button')).toBeOnTheScreen();
    expect(screen.queryByTestId('carousel-nav-bookmark') !== null).toBe(sides);
    expect(screen.queryByTestId('carousel-nav-share') !== null).toBe(sides);
  });

  it('saving: the request, one "Saved Content" from the digest side, and the flag flipped at once', async () => {
    const sendCarousel = jest.fn();
    render(<CarouselNav currentCardData={news} sendCarousel={sendCarousel} />);
    fireEvent.press(screen.getByTestId('carousel-nav-bookmark'));
    // Checked before any time passes: the flag flips on the press, not on the answer.
    expect(sendCarousel).toHaveBeenCalledWith({ type: 'SAVE_ARTICLE', id: 57, saved: true });
    expect(screen.getByTestId('carousel-nav-bookmark')).toBeDisabled();
    await passTime(20);
    expect(saveArticle).toHaveBeenCalledWith(expect.any(String), { card_fav: 57 });
    expect(tracked()).toEqual([['Saved Content', expect.objectContaining({ cardId: 57, actionPlace: 'Digest Side' })]]);
    expect(screen.getByTestId('carousel-nav-bookmark')).not.toBeDisabled();
  });

  it('unsaving a saved card sends the removal and no analytics', async () => {
    const sendCarousel = jest.fn();
    // `saved: true` on the card is what turns the same press into a removal.
    render(<CarouselNav currentCardData={{ ...news, saved: true }} sendCarousel={sendCarousel} />);
    fireEvent.press(screen.getByTestId('carousel-nav-bookmark'));
    await passTime(20);
    expect(unSaveArticle).toHaveBeenCalledWith(expect.any(String), 57);
    expect(sendCarousel).toHaveBeenCalledWith({ type: 'SAVE_ARTICLE', id: 57, saved: false });
    expect(tracked()).toEqual([]);
  });

  // Without an address the expected text ends at the colon, since the bar trims the message before
  // sharing it.
  it.each([
    ['with its address', news.url, 'Check out this piece of awesome I found from Brevando: https://news.example/57?a=1'],
    ['without an address, the message alone', undefined, 'Check out this piece of awesome I found from Brevando:'],
  ])('share %s: straight to the share sheet, tracked from the digest side', async (_, url, message) => {
    render(<CarouselNav currentCardData={{ ...news, url }} sendCarousel={jest.fn()} />);
    fireEvent.press(screen.getByTestId('carousel-nav-share'));
    await passTime(0);
    expect(sharedTexts).toEqual([message]);
    expect(tracked()).toEqual([['Shared Content', expect.objectContaining({ cardId: 57, actionPlace: 'Digest Side' })]]);
  });

  it('a save that fails shows the error and puts the flag back; "Close" ends it', async () => {
    storeSession();
    const { storeDataSync, storageKeys } = jest.requireActual<typeof import('@/services/store')>('@/services/store');
    storeDataSync(storageKeys.isConnected, true);
    jest.mocked(saveArticle).mockRejectedValue(new Error('refused'));
    const sendCarousel = jest.fn();
    render(<CarouselNav currentCardData={news} sendCarousel={sendCarousel} />);
    fireEvent.press(screen.getByTestId('carousel-nav-bookmark'));
    await passTime(20);
    // The mock never changes the card, so the rollback shows in the calls: `saved: true` on the
    // press, then `saved: false` once the request has failed.
    expect(sendCarousel.mock.calls).toEqual([[{ type: 'SAVE_ARTICLE', id: 57, saved: true }], [{ type: 'SAVE_ARTICLE', id: 57, saved: false }]]);
    expect(screen.getByTestId('carousel-nav-error')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Close'));
    await passTime(0);
    expect(screen.getByTestId('carousel-nav-bookmark')).not.toBeDisabled();
  });

  it('is gone while a page is open, and back when it closes', () => {
    render(<CarouselNav currentCardData={news} sendCarousel={jest.fn()} />);
    act(() => WebViewMachineActor.send({ type: 'OPEN' }));
    expect(screen.queryByTestId('carousel-nav')).toBeNull();
    act(() => WebViewMachineActor.send({ type: 'CLOSE' }));
    expect(screen.getByTestId('carousel-nav')).toBeOnTheScreen();
    // No time has passed since the page closed, so opacity 0 shows that the bar was mounted anew
    // and starts its fade from nothing.
    expect(screen.getByTestId('carousel-nav-fade')).toHaveStyle({ opacity: 0 });
  });
});
