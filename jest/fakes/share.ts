import type { ShareAdapter, ShareOutcome } from '@/platform/share/types';

/** The exact texts the app handed to the share sheet, in order. */
export const sharedTexts: string[] = [];
let outcome: ShareOutcome = 'shared';

/** What the next shares answer (default "shared"). */
export function setShareOutcome(next: ShareOutcome): void {
  outcome = next;
}

export function resetShare(): void {
  sharedTexts.length = 0;
  outcome = 'shared';
}

export const share: ShareAdapter = {
  shareText: jest.fn(async (message: string) => {
    sharedTexts.push(message);
    return outcome;
  }),
};
