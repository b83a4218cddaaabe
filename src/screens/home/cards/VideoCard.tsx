import { useActorRef, useSelector } from '@xstate/react';
import { useEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

import { Image } from '@/components/Image';
import { Loader } from '@/components/Loader';
import { dimensions } from '@/components/theme';
import type { VideoHandle, VideoPlayerViewProps } from '@/platform/video';
import type { DigestCard } from '@/services/actors';

import { FlipContent } from './FlipContent';
import { videoCardMachine } from './videoCardMachine';

export interface VideoCardProps {
  data: DigestCard;
  actualCard: boolean;
}

/**
 * The player, loaded with the first video card (the kit preview loads the
 * same chunk). Loaded in an effect rather than through a lazy component:
 * a browser's video element drawn inside a suspended boundary never reports
 * its load.
 */
function VideoPlayerView(props: VideoPlayerViewProps) {
  const [Player, setPlayer] = useState<ComponentType<VideoPlayerViewProps> | null>(null);
  useEffect(() => {
    let mounted = true;
    void import('@/platform/video').then((adapter) => {
      if (mounted) setPlayer(() => adapter.VideoPlayerView);
    });
    return () => {
      mounted = false;
    };
  }, []);
  return Player ? <Player {...props} /> : null;
}

/** From the video's load to `LOADED` (the preview starts to fade), and from there to the preview's removal. */
export const PREVIEW_FADE_MS = 300;

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The preview's fade. The kit's FadeInOut does the same, but drawing it here
 * keeps the kit's fades out of the code the home shares with the sign-in
 * screens, which the browser would fetch before the first screen.
 */
function PreviewFade({ visible, children }: { visible: boolean; children: ReactNode }) {
  const [opacity] = useState(() => new Animated.Value(visible ? 1 : 0));
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: PREVIEW_FADE_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    fade.start();
    return () => fade.stop();
  }, [opacity, visible]);
  return (
    <Animated.View style={[StyleSheet.absoluteFill, { opacity }]} pointerEvents="none" testID="video-card-preview">
      {children}
    </Animated.View>
  );
}

/**
 * A muted video repeating without end, playing only while the card is the
 * current one; a preview picture with the loader covers it until it loads.
 * Taps open the page of the zone tapped.
 */
export function VideoCard({ data, actualCard }: VideoCardProps) {
  const machine = useActorRef(videoCardMachine);
  const state = useSelector(machine, (s) => s.value);
  const fadeAnimation = useSelector(machine, (s) => s.context.fadeAnimation);
  const isVideoPaused = useSelector(machine, (s) => s.context.isVideoPaused);
  const [previewMounted, setPreviewMounted] = useState(true);
  const player = useRef<VideoHandle>(null);
  const current = useRef(actualCard);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  useEffect(() => {
    current.current = actualCard;
    if (state === 'idle') machine.send({ type: 'LOADING' });
    if (actualCard && (state === 'loaded' || state === 'stopping')) machine.send({ type: 'RUNNING' });
    if (!actualCard && state === 'running') machine.send({ type: 'STOPPING' });
    if (!actualCard && state === 'loaded') player.current?.seekToStart();
  }, [actualCard, state, machine]);

  const videoLoaded = () => {
    if (machine.getSnapshot().matches('loading')) {
      timers.current.push(
        setTimeout(() => {
          machine.send({ type: 'LOADED' });
          timers.current.push(setTimeout(() => setPreviewMounted(false), PREVIEW_FADE_MS));
        }, PREVIEW_FADE_MS),
      );
    }
    if (current.current) machine.send({ type: 'RUNNING' });
  };

  const preview = textOf(data.image_preview);
  return (
    <FlipContent actualCard={actualCard} dataCard={data}>
      <View style={styles.card} testID={`video-card-${data.id}`}>
          <VideoPlayerView
          ref={player}
          url={textOf(data.video_url)}
          paused={isVideoPaused}
          muted
          loop
          contentFit="cover"
          onLoad={videoLoaded}
          onError={() => machine.send({ type: 'ERROR' })}
          style={StyleSheet.absoluteFill}
          testID={`video-card-player-${data.id}`}
          />
        {previewMounted ? (
          <PreviewFade visible={fadeAnimation}>
            {preview !== '' ? <Image source={{ uri: preview }} width="100%" height="100%" resizeMode="cover" /> : null}
            <Loader visible variant="lightNotBlurred" pointerEvents="none" />
          </PreviewFade>
        ) : null}
      </View>
    </FlipContent>
  );
}

const styles = StyleSheet.create({
  card: { width: '100%', height: dimensions('100vh'), overflow: 'hidden' },
});
