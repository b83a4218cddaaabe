import { assign, setup } from 'xstate';

import { shareWithNotice } from '@/services/sharing';

import { startOverlayActor } from './overlayActor';

export interface WebViewContext {
  /** The digest card whose page was opened last with data. */
  tappedCardId: number;
  /** The address of the page to show. */
  url: string;
}

export type WebViewEvent =
  | { type: 'SET_URL'; data?: { url?: unknown } }
  | { type: 'OPEN'; data?: { tappedCardId?: unknown; url?: unknown } }
  | { type: 'SHARE'; data?: { shareMessage?: unknown } }
  | { type: 'CLOSE' }
  | { type: 'RESET' };

export const webViewInitialContext: WebViewContext = { tappedCardId: 0, url: '' };

const textOr = (value: unknown, fallback: string) => (typeof value === 'string' ? value : fallback);
const numberOr = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

/**
 * Whether a card's page is open in the in-app web view over the home, and
 * which page. Both fields keep their values after it closes.
 */
export const webViewMachine = setup({
  types: { context: {} as WebViewContext, events: {} as WebViewEvent },
  actions: {
    setUrl: assign({
      url: ({ event }) => (event.type === 'SET_URL' ? textOr(event.data?.url, '') : ''),
    }),
    openWithData: assign(({ context, event }) => {
      if (event.type !== 'OPEN' || event.data === undefined) return context;
      return { tappedCardId: numberOr(event.data.tappedCardId, 0), url: textOr(event.data.url, '') };
    }),
    shareMessage: ({ event }) => {
      if (event.type !== 'SHARE') return;
      const message = event.data?.shareMessage;
      if (typeof message !== 'string' || message === '') return;
      void shareWithNotice(message);
    },
    clear: assign(() => ({ ...webViewInitialContext })),
  },
}).createMachine({
  id: 'WebView',
  initial: 'close',
  context: { ...webViewInitialContext },
  on: { RESET: { target: '.close', actions: 'clear' } },
  states: {
    close: {
      on: {
        SET_URL: { actions: 'setUrl' },
        OPEN: { target: 'open', actions: 'openWithData' },
      },
    },
    open: {
      on: {
        SHARE: { actions: 'shareMessage' },
        CLOSE: 'close',
      },
    },
  },
});

export const WebViewMachineActor = startOverlayActor(webViewMachine);
