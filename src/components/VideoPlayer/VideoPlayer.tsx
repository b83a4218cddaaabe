import { useEffect, useState, type ComponentType } from 'react';

import type { VideoPlayerViewProps } from '@/platform/video';

export type VideoPlayerProps = VideoPlayerViewProps;

/**
 * The platform's video player, loaded the first time one is shown (the
 * home's video cards and the kit preview load the same chunk). Loaded in an
 * effect rather than through a lazy component: a browser's video element
 * drawn inside a suspended boundary never reports its load.
 */
export function VideoPlayer(props: VideoPlayerProps) {
  const [Player, setPlayer] = useState<ComponentType<VideoPlayerProps> | null>(null);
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
