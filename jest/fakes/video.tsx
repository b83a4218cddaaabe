/**
 * A player that draws a plain view (expo-video throws on import under jest):
 * tests read what it was asked to do and fire its load and error reports.
 */
import { useEffect, useImperativeHandle, useLayoutEffect, useState } from 'react';
import { View } from 'react-native';

import type { VideoPlayerViewProps } from '@/platform/video/types';

export interface FakeVideo {
  /** The props of the last drawing. */
  props: VideoPlayerViewProps;
  /** How many times the owner moved it back to the start. */
  seeksToStart: number;
}

const mounted: FakeVideo[] = [];

export function VideoPlayerView({ ref, ...props }: VideoPlayerViewProps) {
  const [record] = useState<FakeVideo>(() => ({ props, seeksToStart: 0 }));
  useLayoutEffect(() => {
    record.props = props;
  });
  useEffect(() => {
    mounted.push(record);
    return () => {
      const at = mounted.indexOf(record);
      if (at >= 0) mounted.splice(at, 1);
    };
  }, [record]);
  useImperativeHandle(ref, () => ({
    seekToStart: () => {
      record.seeksToStart += 1;
    },
  }));
  return <View testID={props.testID ?? 'video-player'} />;
}

function current(): FakeVideo {
  const video = mounted[mounted.length - 1];
  if (!video) throw new Error('no video player is mounted');
  return video;
}

export const fakeVideo = {
  /** The players mounted now, oldest first. */
  mounted: (): readonly FakeVideo[] => [...mounted],
  current,
  /** The video can start playing. */
  load(video: FakeVideo = current()): void {
    video.props.onLoad?.();
  },
  fail(message = 'The video could not be played', video: FakeVideo = current()): void {
    video.props.onError?.(message);
  },
};
