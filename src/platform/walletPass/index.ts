import { Platform } from 'react-native';

import type { WalletPassAdapter } from './types';

interface PassKitModule {
  canAddPasses(): Promise<boolean>;
  addPass(base64: string): Promise<void>;
}

let passKit: PassKitModule | null | undefined;

/**
 * The PassKit module, loaded at the first use: its module builds an event
 * emitter at load, which throws in a build that lacks the native side. Null
 * where there is no Apple Wallet.
 */
function loadPassKit(): PassKitModule | null {
  if (passKit !== undefined) return passKit;
  passKit = null;
  if (Platform.OS !== 'ios') return passKit;
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const loaded = require('react-native-passkit-wallet') as { default?: Partial<PassKitModule> };
    const module = loaded.default;
    if (typeof module?.canAddPasses === 'function' && typeof module.addPass === 'function') {
      passKit = module as PassKitModule;
    }
  } catch {
    passKit = null;
  }
  return passKit;
}

export const walletPass: WalletPassAdapter = {
  async canAddPass() {
    const kit = loadPassKit();
    if (!kit) return false;
    try {
      return (await kit.canAddPasses()) === true;
    } catch {
      return false;
    }
  },
  async addPass(pkpassBase64) {
    const kit = loadPassKit();
    if (!kit) return false;
    try {
      await kit.addPass(pkpassBase64);
      return true;
    } catch {
      return false;
    }
  },
};

export type { WalletPassAdapter } from './types';
