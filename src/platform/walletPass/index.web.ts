import type { WalletPassAdapter } from './types';

/** Browsers have no wallet to add a pass to. */
export const walletPass: WalletPassAdapter = {
  canAddPass: async () => false,
  addPass: async () => false,
};

export type { WalletPassAdapter } from './types';
