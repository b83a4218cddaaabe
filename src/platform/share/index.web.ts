import type { ShareAdapter, ShareOutcome } from './types';

/** Where the browser has no share sheet: the text goes to the clipboard. */
async function copyInstead(nav: Navigator | undefined, message: string): Promise<ShareOutcome> {
  if (!nav?.clipboard || typeof nav.clipboard.writeText !== 'function') return 'unsupported';
  try {
    await nav.clipboard.writeText(message);
    return 'copied';
  } catch {
    return 'unsupported';
  }
}

/** The browser's share sheet (Web Share API), where it has one; else the clipboard. */
export const share: ShareAdapter = {
  async shareText(message) {
    const nav = typeof navigator === 'undefined' ? undefined : navigator;
    const data = { text: message };
    if (!nav || typeof nav.share !== 'function') return copyInstead(nav, message);
    if (typeof nav.canShare === 'function' && !nav.canShare(data)) return copyInstead(nav, message);
    try {
      await nav.share(data);
      return 'shared';
    } catch (error) {
      return (error as { name?: unknown } | null)?.name === 'AbortError' ? 'dismissed' : 'failed';
    }
  },
};

export type { ShareAdapter, ShareOutcome } from './types';
