/*
 * Sets the outcome of the fake share sheet and checks which toast, if any, shareWithNotice shows
 * for it, and that the message reaches the sheet unchanged.
 */
import { showToast } from '@/services/toast';

import { resetShare, setShareOutcome, sharedTexts } from '../../../jest/fakes/share';
import { shareWithNotice } from '.';

jest.mock('@/services/toast', () => ({ showToast: jest.fn(), hideToast: jest.fn() }));

const toast = jest.mocked(showToast);
const link = 'Check out this piece of awesome I found from Brevando: https://news.example/a';

// The fakes keep what earlier cases recorded, so the exact counts below hold only after this.
beforeEach(() => {
  resetShare();
  toast.mockClear();
});

describe('shareWithNotice', () => {
  it.each([
    ['copied', { text1: 'Link copied', variant: 'success' }],
    ['unsupported', { text1: 'Sharing is not available here', variant: 'warning' }],
  ] as const)('%s: the member is told', async (outcome, told) => {
    setShareOutcome(outcome);
    await shareWithNotice(link);
    expect(sharedTexts).toEqual([link]);
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast.mock.calls[0]?.[0]).toMatchObject({ type: 'toast', text1: told.text1, props: { variant: told.variant } });
  });

  // These three outcomes match neither branch of shareWithNotice, so it ends without a toast, even
  // for failed.
  it.each(['shared', 'dismissed', 'failed'] as const)('%s: the sheet said it all, no toast', async (outcome) => {
    setShareOutcome(outcome);
    await shareWithNotice(link);
    expect(toast).not.toHaveBeenCalled();
  });
});
