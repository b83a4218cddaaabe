import type { ShareAdapter } from './types';

/** The browser's share sheet (Web Share API), where it has one. */
export const share: ShareAdapter = {
  async shareText(message) {
    const nav = typeof navigator === 'undefined' ? undefined : navigator;
    const data = { text: message };
    if (!nav || typeof nav.share !== 'function') return 'unsupported';
    if (typeof nav.canShare === 'function' && !nav.canShare(data)) return 'unsupported';
    try {
      await nav.share(data);
      return 'shared';
    } catch (error) {
      return (error as { name?: unknown } | null)?.name === 'AbortError' ? 'dismissed' : 'failed';
    }
  },
};

export type { ShareAdapter, ShareOutcome } from './types';
