/*
 * Shows a video in the browser through a plain video element inside a clipping view. Muting,
 * looping and the address travel as element attributes, while pausing and seeking go through the
 * element ref after the render.
 */
import { createElement, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { VideoPlayerViewProps } from './types';

/** The browser's own video element, without controls. */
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
  const video = useRef<HTMLVideoElement | null>(null);
  // Kept in a ref so that marking the load causes no render. It limits `onLoad` to one call per
  // address; the effect below clears it when the address changes.
  const loaded = useRef(false);

  useEffect(() => {
    loaded.current = false;
  }, [url]);

  // The address is a dependency because a new `src` makes the element load afresh and stop, so
  // play has to be asked for again even when `paused` is unchanged.
  useEffect(() => {
    const element = video.current;
    if (!element) return;
    if (paused) element.pause();
    // Browsers refuse to start a video with sound before the first tap.
    else element.play().catch(() => {});
  }, [paused, url]);

  useImperativeHandle(ref, () => ({
    seekToStart: () => {
      if (video.current) video.current.currentTime = 0;
    },
  }));

  return (
    <View style={[styles.box, style]} testID={testID}>
      {createElement('video', {
        ref: video,
        src: url,
        muted,
        loop,
        playsInline: true,
        preload: 'auto',
        onLoadedData: () => {
          if (loaded.current) return;
          loaded.current = true;
          onLoad?.();
        },
        onError: () => onError?.('The video could not be played'),
        style: { width: '100%', height: '100%', objectFit: contentFit },
        'data-testid': testID ? `${testID}-video` : undefined,
      })}
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });

export type { VideoHandle, VideoPlayerViewProps } from './types';
