import { assign, createActor, setup } from 'xstate';

/**
 * The card id of the last card link, held in memory until the home carousel
 * can reload the digest at that card. One state; a second link replaces the
 * first. Not the member's stored data: a link that came in signed out is
 * applied after the sign-in, and nothing of it survives a restart.
 */
export const cardDeepLinkMachine = setup({
  types: {
    context: {} as { cardDeepLink: string },
    events: {} as { type: 'SAVE'; cardId?: string } | { type: 'RESET' },
  },
}).createMachine({
  id: 'CardDeepLinkActor',
  initial: 'waiting',
  context: { cardDeepLink: '' },
  states: {
    waiting: {
      on: {
        SAVE: {
          actions: assign({
            cardDeepLink: ({ event }) => (typeof event.cardId === 'string' ? event.cardId : ''),
          }),
        },
        RESET: { actions: assign({ cardDeepLink: '' }) },
      },
    },
  },
});

export const CardDeepLinkActor = createActor(cardDeepLinkMachine).start();
