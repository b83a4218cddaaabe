import type { WalletPassAdapter } from '@/platform/walletPass/types';

/** The passes the app offered in the add-pass sheet, in order. */
export const offeredPasses: string[] = [];
let canAdd = true;

/** What `canAddPass` answers next (true unless a test says otherwise). */
export function setCanAddPass(answer: boolean): void {
  canAdd = answer;
}

export function resetWalletPass(): void {
  offeredPasses.length = 0;
  canAdd = true;
}

export const walletPass: WalletPassAdapter = {
  canAddPass: jest.fn(async () => canAdd),
  addPass: jest.fn(async (pkpassBase64: string) => {
    offeredPasses.push(pkpassBase64);
    return true;
  }),
};
