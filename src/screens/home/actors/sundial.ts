import { setup } from 'xstate';

import { startOverlayActor } from './overlayActor';

export type SundialEvent = { type: 'OPEN' } | { type: 'CLOSE' } | { type: 'RESET' };

/** Whether the sundial menu is open over the home: `ui.close` (start) or `ui.open`. */
export const sundialMenuMachine = setup({
  types: { events: {} as SundialEvent },
}).createMachine({
  id: 'sundialMenu',
  initial: 'ui',
  on: { RESET: '.ui.close' },
  states: {
    ui: {
      initial: 'close',
      states: {
        close: { on: { OPEN: 'open' } },
        open: { on: { CLOSE: 'close' } },
      },
    },
  },
});

export const SundialActor = startOverlayActor(sundialMenuMachine);
