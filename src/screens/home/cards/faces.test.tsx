/*
 * Checks what the card faces draw from backend data, without the carousel around them. The news
 * card tests change one field of a shared card and look at the header, picture, colour or text
 * that results. The video tests use fake timers and a fake player: they report a load or failure
 * by hand, move time forward and read the props the player received. Those props show the state
 * machine and the component's effect working together.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { DigestCard } from '@/services/actors';

import { fakeVideo } from '../../../../jest/fakes/video';

import { ContentCard, authorLine, templateOf, templateTable } from './ContentCard';
import { ImageCard } from './ImageCard';
import { PREVIEW_FADE_MS, VideoCard } from './VideoCard';
import { STOP_AFTER_MS } from './videoCardMachine';

/**
 * Both pictures are set to different addresses, so a test can tell which field a template used.
 */
const news: DigestCard = {
  id: 57,
  type: 'NewsCard',
  url: 'https://news.example/57',
  image: 'https://media.example/57.png',
  original_image: 'https://media.example/57-original.png',
  color: '#1B3A57',
  category: 'Wellness',
  title: 'Five snacks',
  caption: 'Small choices',
  author: 'Brevando Team',
};

describe('news card templates', () => {
  // Each row gives the template name, the header expected and whether the brand mark shows. Names
  // 0 and 4 share a header and differ in the mark; 5 and 6 share another. Matching is exact, so
  // other casing falls back to the default, and so does "toString", a name every plain object
  // inherits and a careless lookup would find.
  it.each([
    ['template_0', 'template-default', false],
    ['template_1', 'template-1', false],
    ['template_2', 'template-2', false],
    ['template_3', 'template-3', false],
    ['template_4', 'template-default', true],
    ['template_5', 'template-5', false],
    ['template_6', 'template-5', false],
    [undefined, 'template-default', false],
    ['', 'template-default', false],
    ['Template_1', 'template-default', false],
    ['TEMPLATE_4', 'template-default', false],
    ['template_7', 'template-default', false],
    ['toString', 'template-default', false],
  ])('"%s" draws %s, brand mark %p', (template, header, brandMark) => {
    render(<ContentCard data={{ ...news, template }} actualCard={false} />);
    expect(screen.getByTestId(header)).toBeOnTheScreen();
    expect(screen.queryByTestId('template-brand-mark') !== null).toBe(brandMark);
    expect(templateOf(template).brandMark).toBe(brandMark);
  });

  it('the table holds exactly the seven names', () => {
    // The comparison includes the order of the keys, so moving an entry in the table fails this
    // test too.
    expect(Object.keys(templateTable)).toEqual(['template_0', 'template_1', 'template_2', 'template_3', 'template_4', 'template_5', 'template_6']);
  });

  // Templates 0 and 4 use image, while 1 and 6 use original_image.
  it.each([
    ['template_0', 'https://media.example/57.png'],
    ['template_4', 'https://media.example/57.png'],
    ['template_1', 'https://media.example/57-original.png'],
    ['template_6', 'https://media.example/57-original.png'],
  ])('%s shows %s', (template, picture) => {
    render(<ContentCard data={{ ...news, template }} actualCard={false} />);
    expect(screen.getByTestId('template-picture').props.source).toEqual({ uri: picture });
  });

  it('a "template_0" card with only original_image shows its colour and no picture', () => {
    // The original picture is still in the data here, so this shows that the template does not
    // fall back to it.
    render(<ContentCard data={{ ...news, template: 'template_0', image: undefined }} actualCard={false} />);
    expect(screen.queryByTestId('template-picture')).toBeNull();
    expect(screen.getByTestId('template-default')).toHaveStyle({ backgroundColor: '#1B3A57' });
  });

  // Three colour notations reach the style unchanged: nothing is parsed or converted.
  it.each([
    ['a named colour', 'teal', 'teal'],
    ['an rgb colour', 'rgb(27, 58, 87)', 'rgb(27, 58, 87)'],
    ['a short hex code', '#fa0', '#fa0'],
  ])('the header is filled with %s as sent', (_, color, fill) => {
    render(<ContentCard data={{ ...news, template: 'template_0', color }} actualCard={false} />);
    expect(screen.getByTestId('template-default')).toHaveStyle({ backgroundColor: fill });
  });

  // A single space counts as empty, and a number is treated like a missing colour.
  it.each([
    ['no colour', undefined],
    ['an empty one', ' '],
    ['one that is no text', 7],
  ])('with %s the header fills nothing, over the white card', (_, color) => {
    // A backend may send anything here.
    render(<ContentCard data={{ ...news, template: 'template_0', color: color as string | undefined }} actualCard={false} />);
    // The style may be nested arrays, so it is flattened before the check that no background is
    // set at all.
    expect(StyleSheet.flatten(screen.getByTestId('template-default').props.style).backgroundColor).toBeUndefined();
  });

  // Template 6 alone in this list drops category and caption and puts a dash before the author.
  // "Template_6" with a capital is an unknown name, so it gets the default's extras and "By:".
  it.each([
    ['template_1', true, 'By: Brevando Team'],
    ['template_5', true, 'By: Brevando Team'],
    [undefined, true, 'By: Brevando Team'],
    ['Template_6', true, 'By: Brevando Team'],
    ['template_6', false, '— Brevando Team'],
  ])('%s: category and caption %p, author line "%s"', (template, withExtras, author) => {
    render(<ContentCard data={{ ...news, template }} actualCard={false} />);
    expect(screen.queryByText('Wellness') !== null).toBe(withExtras);
    expect(screen.queryByText('Small choices') !== null).toBe(withExtras);
    expect(screen.getByText('Five snacks')).toBeOnTheScreen();
    expect(screen.getByTestId('card-author')).toHaveTextContent(author);
  });

  // The function is called directly, so the trailing space after the prefix is compared exactly.
  // The number 42 is treated as no author and is not printed.
  it.each([
    ['template_6', undefined, '— '],
    ['template_0', undefined, 'By: '],
    ['template_0', 42, 'By: '],
  ])('the author line of %s without a text author is "%s"', (template, author, line) => {
    expect(authorLine(template, author)).toBe(line);
  });

  it('turns a backslash and "n" from the backend into a line break', () => {
    // In the source this is a backslash followed by the letter n, two characters, as a doubly
    // escaped text would arrive; the expected title has one real line break in their place.
    render(<ContentCard data={{ ...news, title: 'One\\nTwo' }} actualCard={false} />);
    expect(screen.getByText('One\nTwo')).toBeOnTheScreen();
  });
});

describe('ImageCard', () => {
  it('fills the card with its picture', () => {
    render(<ImageCard data={{ id: 58, type: 'ImageCard', image: 'https://media.example/58.png' }} actualCard />);
    expect(screen.getByTestId('image-card-picture').props.source).toEqual({ uri: 'https://media.example/58.png' });
    // The current-card flag is passed through to the card's face as its selected state.
    expect(screen.getByTestId('card-face-58')).toHaveProp('accessibilityState', { selected: true });
  });
});

describe('VideoCard', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const video: DigestCard = { id: 60, type: 'VideoCard', video_url: 'https://media.example/60.mp4', image_preview: 'https://media.example/60.png' };
  // The timers run inside act, so the state changes they cause are rendered before the next check.
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  /** Draws the card and waits for its player, which loads on demand. */
  async function renderVideo(actualCard: boolean) {
    const view = render(<VideoCard data={video} actualCard={actualCard} />);
    await screen.findByTestId('video-card-player-60');
    return view;
  }

  it('a current card whose video loads at t plays at t + 300 ms, and drops its preview at t + 600 ms', async () => {
    await renderVideo(true);
    const player = fakeVideo.current();
    expect(player.props).toMatchObject({ url: video.video_url, paused: true, muted: true, loop: true, contentFit: 'cover' });
    expect(screen.getByText('One moment please')).toBeOnTheScreen();

    act(() => fakeVideo.load(player));
    expect(fakeVideo.current().props.paused).toBe(true);
    // Counting from the load, 299 ms have passed and the video is still paused. The next
    // millisecond sends LOADED, and the component's effect answers with RUNNING.
    advance(PREVIEW_FADE_MS - 1);
    expect(fakeVideo.current().props.paused).toBe(true);
    advance(1);
    expect(fakeVideo.current().props.paused).toBe(false);
    expect(screen.getByTestId('video-card-preview')).toBeOnTheScreen();
    // Now 600 ms after the load: the second timer, started at 300, removes the preview.
    advance(PREVIEW_FADE_MS);
    expect(screen.queryByTestId('video-card-preview')).toBeNull();
  });

  it('away and back within 1000 ms plays on; away longer pauses and rewinds, and plays again when current', async () => {
    const { rerender } = await renderVideo(true);
    act(() => fakeVideo.load());
    // 600 ms covers both timers, so the video is playing and the preview is gone before the card
    // is moved away.
    advance(2 * PREVIEW_FADE_MS);
    expect(fakeVideo.current().props.paused).toBe(false);

    rerender(<VideoCard data={video} actualCard={false} />);
    // One millisecond short of the limit. After the return a full limit passes again, which would
    // reveal a stop timer that had not been cancelled.
    advance(STOP_AFTER_MS - 1);
    rerender(<VideoCard data={video} actualCard />);
    advance(STOP_AFTER_MS);
    expect(fakeVideo.current().props.paused).toBe(false);
    expect(fakeVideo.current().seeksToStart).toBe(0);

    rerender(<VideoCard data={video} actualCard={false} />);
    advance(STOP_AFTER_MS);
    expect(fakeVideo.current().props.paused).toBe(true);
    // The rewind comes from the effect, when it sees the machine back in loaded while the card is
    // not current.
    expect(fakeVideo.current().seeksToStart).toBe(1);
    rerender(<VideoCard data={video} actualCard />);
    // Play resumes with no time advanced, because the video is already loaded and the 300 ms wait
    // belongs to the first load.
    expect(fakeVideo.current().props.paused).toBe(false);
  });

  it('a card that is not current loads, drops its preview and stays paused', async () => {
    await renderVideo(false);
    act(() => fakeVideo.load());
    // Long enough for both preview timers and for a stopping delay, so a late start or pause would
    // have shown.
    advance(2 * PREVIEW_FADE_MS + STOP_AFTER_MS);
    expect(fakeVideo.current().props.paused).toBe(true);
    expect(screen.queryByTestId('video-card-preview')).toBeNull();
  });

  it('a video that fails to load keeps the preview and the loader for good', async () => {
    await renderVideo(true);
    act(() => fakeVideo.fail());
    // A load reported after the failure finds the machine out of its loading state, so no timer
    // starts and the preview is never removed.
    act(() => fakeVideo.load());
    advance(10_000);
    expect(screen.getByTestId('video-card-preview')).toBeOnTheScreen();
    expect(screen.getByText('One moment please')).toBeOnTheScreen();
    expect(fakeVideo.current().props.paused).toBe(true);
  });
});
