import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useImperativeHandle, useRef } from 'react';

import type { VideoPlayerViewProps } from './types';

/** A video without controls (expo-video). */
export function VideoPlayerView({
  ref,
  url,
  paused,
  muted = true,
  loop = true,
  contentFit = 'cover',
  onLoad,
  onError,
  style,
  testID,
}: VideoPlayerViewProps) {
  const player = useVideoPlayer(url, (created) => {
    // A muted video leaves the member's music playing.
    created.audioMixingMode = 'mixWithOthers';
  });
  const handlers = useRef({ onLoad, onError });
  useEffect(() => {
    handlers.current = { onLoad, onError };
  });

  useEffect(() => {
    let loaded = false;
    const subscription = player.addListener('statusChange', ({ status, error }) => {
      if (status === 'readyToPlay' && !loaded) {
        loaded = true;
        handlers.current.onLoad?.();
      } else if (status === 'error') {
        handlers.current.onError?.(error?.message ?? 'The video could not be played');
      }
    });
    return () => subscription.remove();
  }, [player]);

  useEffect(() => {
    // The player is the SDK's native object, set by assignment.
    /* eslint-disable react-hooks/immutability */
    player.muted = muted;
    player.loop = loop;
    /* eslint-enable react-hooks/immutability */
  }, [player, muted, loop]);

  useEffect(() => {
    if (paused) player.pause();
    else player.play();
  }, [player, paused]);

  useImperativeHandle(ref, () => ({
    seekToStart: () => {
      player.currentTime = 0;
    },
  }));

  return (
    <VideoView
      player={player}
      style={style}
      testID={testID}
      contentFit={contentFit}
      nativeControls={false}
      allowsPictureInPicture={false}
      // Android: a surface view draws the video more cheaply than a texture view.
      surfaceType="surfaceView"
    />
  );
}

export type { VideoHandle, VideoPlayerViewProps } from './types';
