/*
 * Checks the native video player against a hand-made SDK player, then the fake that other tests
 * get in its place. The first group loads the real adapter past the module mocks, pushes status
 * events into the shared `mockPlayer` and reads back what the adapter set or called on it. The
 * second group mounts the fake in a small card and drives it through `fakeVideo`. Since
 * `mockPlayer` is one object for the whole file, it has to be reset before each native case.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useRef, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { VideoPlayerView as FakeVideoView } from '@/platform/video';

import { fakeVideo } from '../../../jest/fakes/video';

import type { VideoHandle, VideoPlayerViewProps } from './types';

type Listener = (payload: { status: string; error?: { message: string } }) => void;

// expo-video throws on import under jest; this stands in for its player.
const mockPlayer = {
  listeners: new Set<Listener>(),
  muted: false,
  loop: false,
  currentTime: 12,
  audioMixingMode: 'auto',
  play: jest.fn(),
  pause: jest.fn(),
  // The event name is ignored, as the adapter subscribes to one event only. The returned `remove`
  // takes the listener out of the set, which is how the unmount case can tell that the cleanup
  // ran.
  addListener(_event: 'statusChange', listener: Listener) {
    mockPlayer.listeners.add(listener);
    return { remove: () => mockPlayer.listeners.delete(listener) };
  },
  // Calls the listeners synchronously, so the effects of an event can be checked right after the
  // surrounding `act`.
  emit(payload: Parameters<Listener>[0]) {
    mockPlayer.listeners.forEach((listener) => listener(payload));
  },
  source: null as string | null,
  viewProps: null as Record<string, unknown> | null,
};

// Jest hoists this call above the imports, so the factory may only refer to outer names that start
// with `mock`, and it fetches `View` itself. `mockPlayer` is not read until a component renders.
jest.mock('expo-video', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    useVideoPlayer: (source: string, setup?: (player: typeof mockPlayer) => void) => {
      // The setup callback runs once per address, not on each render. Returning the same object
      // every time keeps the adapter's `player` dependency stable, so its effects rerun only for
      // changed props.
      if (mockPlayer.source !== source) {
        mockPlayer.source = source;
        setup?.(mockPlayer);
      }
      return mockPlayer;
    },
    VideoView: (props: Record<string, unknown>) => {
      // Keeps the props of the latest render, so a case can check what the SDK's view was given.
      mockPlayer.viewProps = props;
      return <View testID="sdk-video" />;
    },
  };
});

/**
 * Fetches the adapter itself, because the import from `@/platform/video` above yields the fake.
 */
const { VideoPlayerView } = jest.requireActual<{
  VideoPlayerView: (props: VideoPlayerViewProps) => React.ReactElement;
}>('./index');

describe('the native video player', () => {
  beforeEach(() => {
    mockPlayer.listeners.clear();
    mockPlayer.play.mockClear();
    mockPlayer.pause.mockClear();
    // Without a cleared source, the next case with the same address would skip the setup callback.
    // `muted` and `loop` go back to false so that a later true can only come from the adapter.
    mockPlayer.source = null;
    mockPlayer.muted = false;
    mockPlayer.loop = false;
  });

  it('plays muted and looping by default, filling its view without controls', () => {
    render(<VideoPlayerView url="https://cdn.example/v.mp4" paused={false} />);
    expect(mockPlayer.source).toBe('https://cdn.example/v.mp4');
    expect(mockPlayer).toMatchObject({ muted: true, loop: true, audioMixingMode: 'mixWithOthers' });
    expect(mockPlayer.play).toHaveBeenCalledTimes(1);
    expect(mockPlayer.viewProps).toMatchObject({ contentFit: 'cover', nativeControls: false, surfaceType: 'surfaceView' });
  });

  it('follows the paused flag', () => {
    const view = render(<VideoPlayerView url="https://cdn.example/v.mp4" paused />);
    expect(mockPlayer.pause).toHaveBeenCalledTimes(1);
    expect(mockPlayer.play).not.toHaveBeenCalled();
    // Only `paused` changes between the renders, so each one adds a single call: pause 1, play 1,
    // then pause 2.
    view.rerender(<VideoPlayerView url="https://cdn.example/v.mp4" paused={false} />);
    expect(mockPlayer.play).toHaveBeenCalledTimes(1);
    view.rerender(<VideoPlayerView url="https://cdn.example/v.mp4" paused />);
    expect(mockPlayer.pause).toHaveBeenCalledTimes(2);
  });

  it('reports the first load once, and every error with its message', () => {
    const onLoad = jest.fn();
    const onError = jest.fn();
    render(<VideoPlayerView url="https://cdn.example/v.mp4" paused onLoad={onLoad} onError={onError} />);
    act(() => {
      mockPlayer.emit({ status: 'loading' });
      // The first `readyToPlay` reports the load. The second, after another `loading`, is
      // swallowed by the flag the adapter keeps for this subscription, so the count stays at 1.
      mockPlayer.emit({ status: 'readyToPlay' });
      mockPlayer.emit({ status: 'loading' });
      mockPlayer.emit({ status: 'readyToPlay' });
      mockPlayer.emit({ status: 'error', error: { message: 'HTTP 404' } });
    });
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledWith('HTTP 404');
  });

  it('seeks to the start through its handle', () => {
    const ref = { current: null as VideoHandle | null };
    render(<VideoPlayerView ref={ref} url="https://cdn.example/v.mp4" paused />);
    // Set again after the render, so the 0 expected below can come only from the handle.
    mockPlayer.currentTime = 12;
    ref.current!.seekToStart();
    expect(mockPlayer.currentTime).toBe(0);
  });

  it('stops listening when it unmounts', () => {
    const view = render(<VideoPlayerView url="https://cdn.example/v.mp4" paused />);
    view.unmount();
    expect(mockPlayer.listeners.size).toBe(0);
  });
});

describe('the video fake', () => {
  /** A card in small: shows "loaded" once the video can play, and rewinds on a tap. */
  function Card({ paused }: { paused: boolean }) {
    const video = useRef<VideoHandle>(null);
    const [loaded, setLoaded] = useState(false);
    return (
      <Pressable testID="card" onPress={() => video.current?.seekToStart()}>
        <FakeVideoView
          ref={video}
          url="https://cdn.example/v.mp4"
          paused={paused}
          onLoad={() => setLoaded(true)}
          testID="card-video"
        />
        {loaded && <Text>loaded</Text>}
      </Pressable>
    );
  }

  it('shows the last props, fires loads and counts rewinds', () => {
    const view = render(<Card paused />);
    expect(screen.getByTestId('card-video')).toBeTruthy();
    expect(fakeVideo.current().props.paused).toBe(true);
    view.rerender(<Card paused={false} />);
    expect(fakeVideo.current().props.paused).toBe(false);
    // The load sets the card's state, so it needs `act` for the text to be rendered before the
    // next line looks for it.
    act(() => fakeVideo.load());
    expect(screen.getByText('loaded')).toBeTruthy();
    fireEvent.press(screen.getByTestId('card'));
    expect(fakeVideo.current().seeksToStart).toBe(1);
    view.unmount();
    expect(fakeVideo.mounted()).toHaveLength(0);
  });
});
