import { setup } from 'xstate';

import { startOverlayActor } from './overlayActor';

export type MemberQREvent = { type: 'OPEN' } | { type: 'CLOSE' } | { type: 'RESET' };

/** Whether the member QR panel is pulled down over the home. */
export const memberQRMachineConfig = setup({
  types: { events: {} as MemberQREvent },
}).createMachine({
  id: 'memberQRMachine',
  initial: 'close',
  on: { RESET: '.close' },
  states: {
    close: { on: { OPEN: 'open' } },
    open: { on: { CLOSE: 'close' } },
  },
});

/** States `close` (start) and `open`. */
export const memberQRMachine = startOverlayActor(memberQRMachineConfig);
