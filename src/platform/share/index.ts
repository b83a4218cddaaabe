/*
 * Opens React Native's share sheet and maps its answer to an outcome: anything but the dismissed
 * action counts as shared, and a rejection becomes 'failed'.
 */
import { Share } from 'react-native';

import type { ShareAdapter } from './types';

export const share: ShareAdapter = {
  async shareText(message) {
    try {
      const result = await Share.share({ message });
      return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
    } catch {
      return 'failed';
    }
  },
};

export type { ShareAdapter, ShareOutcome } from './types';
