/*
 * Drives a video through a state machine created for each mounted card. An effect turns changes of
 * the current-card flag or of the state into events, while the player's load and error callbacks
 * send the rest. The machine's context decides pausing and the preview's fade; local state removes
 * the preview once that fade has had its time.
 */
import { useActorRef, useSelector } from '@xstate/react';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FadeInOut } from '@/components/Fades';
import { Image } from '@/components/Image';
import { Loader } from '@/components/Loader';
import { dimensions } from '@/components/theme';
import { VideoPlayer } from '@/components/VideoPlayer';
import type { VideoHandle } from '@/platform/video';
import type { DigestCard } from '@/services/actors';

import { FlipContent } from './FlipContent';
import { videoCardMachine } from './videoCardMachine';

export interface VideoCardProps {
  data: DigestCard;
  actualCard: boolean;
}

/** From the video's load to `LOADED` (the preview starts to fade), and from there to the preview's removal. */
export const PREVIEW_FADE_MS = 300;

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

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
  // Mirrors the prop so that a load callback reads the latest value and not the one of the render
  // that created it.
  const current = useRef(actualCard);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  // The array is mutated and never replaced, so this cleanup also reaches the removal timer, which
  // is added later from inside the first one.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  useEffect(() => {
    current.current = actualCard;
    if (state === 'idle') machine.send({ type: 'LOADING' });
    // From stopping, this cancels the pending pause; from loaded, it starts or restarts play
    // without another load.
    if (actualCard && (state === 'loaded' || state === 'stopping')) machine.send({ type: 'RUNNING' });
    if (!actualCard && state === 'running') machine.send({ type: 'STOPPING' });
    // The machine returns to loaded once the stopping delay runs out, so a card left for good
    // rewinds here, after it has paused.
    if (!actualCard && state === 'loaded') player.current?.seekToStart();
  }, [actualCard, state, machine]);

  const videoLoaded = () => {
    // Loads reported in other states start no timers, so a load after an error leaves the preview
    // in place.
    if (machine.getSnapshot().matches('loading')) {
      timers.current.push(
        setTimeout(() => {
          machine.send({ type: 'LOADED' });
          timers.current.push(setTimeout(() => setPreviewMounted(false), PREVIEW_FADE_MS));
        }, PREVIEW_FADE_MS),
      );
    }
    // While the machine is loading it ignores this event; the effect sends it again once LOADED
    // has arrived.
    if (current.current) machine.send({ type: 'RUNNING' });
  };

  const preview = textOf(data.image_preview);
  return (
    <FlipContent actualCard={actualCard} dataCard={data}>
      <View style={styles.card} testID={`video-card-${data.id}`}>
        <VideoPlayer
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
          <FadeInOut
            visible={fadeAnimation}
            duration={PREVIEW_FADE_MS}
            style={[StyleSheet.absoluteFill, { pointerEvents: 'none' }]}
            testID="video-card-preview"
          >
            {preview !== '' ? <Image source={{ uri: preview }} width="100%" height="100%" resizeMode="cover" /> : null}
            <Loader visible variant="lightNotBlurred" pointerEvents="none" />
          </FadeInOut>
        ) : null}
      </View>
    </FlipContent>
  );
}

const styles = StyleSheet.create({
  card: { width: '100%', height: dimensions('100vh'), overflow: 'hidden' },
});
