import { useCallback, useEffect, useState } from 'react';

import { ListenerEvent } from '@/components/Listeners';
import { UseCopies } from '@/services/copies';

import { checkReward } from './rewardCheck';
import { rewardTexts, type RewardTexts } from './texts';

/** The checks of one mounted home: the first one runs once, and one runs at a time. */
class RewardChecks {
  private started = false;
  private firstDone = false;
  private running = false;

  /** Starts a check unless one is under way. */
  run(texts: RewardTexts): void {
    if (this.running) return;
    this.running = true;
    checkReward(texts)
      .catch((error: unknown) => console.error('The reward check failed', error))
      .finally(() => {
        this.running = false;
        this.firstDone = true;
      });
  }

  runFirst(texts: RewardTexts): void {
    if (this.started) return;
    this.started = true;
    this.run(texts);
  }

  /** A request for a check: heard once the first check is over. */
  runAgain(texts: RewardTexts): void {
    if (this.firstDone) this.run(texts);
  }
}

/**
 * Shows a pending campaign reward on the home, once per campaign: checks at
 * mount, then at each "showRewardModal". One check at a time: a request for
 * a check while a claim is under way does nothing. Draws nothing.
 */
export function RewardCampaign() {
  const [copies] = UseCopies(rewardTexts);
  const [checks] = useState(() => new RewardChecks());

  useEffect(() => checks.runFirst(copies), [checks, copies]);
  const onShowReward = useCallback(() => checks.runAgain(copies), [checks, copies]);
  ListenerEvent('showRewardModal', onShowReward);
  return null;
}
