/**
 * A player that draws a plain view (expo-video throws on import under jest):
 * tests read what it was asked to do and fire its load and error reports.
 */
import { useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { VideoPlayerViewProps } from '@/platform/video/types';

import { mountedViews } from './mountedViews';

type PlayerProps = Omit<VideoPlayerViewProps, 'ref'>;

const players = mountedViews<PlayerProps, { seeksToStart: number }>('video player', () => ({
  seeksToStart: 0,
}));

/** One mounted player: the props of its last drawing and how often it was rewound. */
export type FakeVideo = ReturnType<typeof players.current>;

export function VideoPlayerView({ ref, ...props }: VideoPlayerViewProps) {
  const record = players.useMountedView(props);
  useImperativeHandle(ref, () => ({
    seekToStart: () => {
      const video = record();
      if (video) video.seeksToStart += 1;
    },
  }));
  return <View testID={props.testID ?? 'video-player'} />;
}

export const fakeVideo = {
  /** The players mounted now, oldest first. */
  mounted: players.all,
  current: players.current,
  /** The video can start playing. */
  load(video: FakeVideo = players.current()): void {
    video.props.onLoad?.();
  },
  fail(message = 'The video could not be played', video: FakeVideo = players.current()): void {
    video.props.onError?.(message);
  },
};
