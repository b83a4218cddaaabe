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
const records = new Map<number, FakeVideo>();
let lastId = 0;

export function VideoPlayerView({ ref, ...props }: VideoPlayerViewProps) {
  const [id] = useState(() => {
    lastId += 1;
    records.set(lastId, { props, seeksToStart: 0 });
    return lastId;
  });
  // Tests drive the player with the props of its last drawing.
  useLayoutEffect(() => {
    const record = records.get(id);
    if (record) record.props = props;
  });
  useEffect(() => {
    const record = records.get(id);
    if (!record) return;
    mounted.push(record);
    return () => {
      records.delete(id);
      const at = mounted.indexOf(record);
      if (at >= 0) mounted.splice(at, 1);
    };
  }, [id]);
  useImperativeHandle(ref, () => ({
    seekToStart: () => {
      const record = records.get(id);
      if (record) record.seeksToStart += 1;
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
