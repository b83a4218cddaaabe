import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the owner can do with a mounted player. */
export interface VideoHandle {
  /** Moves the playback back to the first frame. */
  seekToStart(): void;
}

export interface VideoPlayerViewProps {
  /** The video's address. */
  url: string;
  /** Held still while true; plays while false. */
  paused: boolean;
  /** Default true: the app's videos never play sound unless asked to. */
  muted?: boolean;
  /** Default true: starts again at the end. */
  loop?: boolean;
  /** "cover" fills the view, cropping the video (default); "contain" shows it whole. */
  contentFit?: 'cover' | 'contain';
  /** Once, when the video can start playing. */
  onLoad?: () => void;
  /** When the video cannot be loaded or played. */
  onError?: (message: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<VideoHandle>;
}
