import { alertActor } from '@/components/GeneralAlert';
import { claimCampaignReward, type CampaignEventRecord, type CampaignReward } from '@/services/campaign';
import { appEvents, type AlertInfoPayload } from '@/services/events';
import { isRecord } from '@/services/isRecord';
import { reloadBalanceHistory, reloadGeneralData } from '@/services/reload';
import { PointsDataActor, UserBalanceActor } from '@/services/actors';
import { getDataSync, storageKeys, storeDataSync } from '@/services/store';

import { SundialActor } from '../actors';
import type { RewardTexts } from './texts';

const closeAlert = () => alertActor.send({ type: 'CLOSE' });

/** Text from the copy tables or the backend, with each "\n" pair as a line break. */
const withBreaks = (value: unknown) => (typeof value === 'string' ? value.replace(/\\n/g, '\n') : '');

/**
 * Opens the general alert; true when it shows this alert. It opens only from
 * closed, so an alert already up keeps the reward for a later check.
 */
function showAlert(info: AlertInfoPayload): boolean {
  appEvents.emit('openAlert', info);
  const shown = alertActor.getSnapshot();
  return shown.matches('open') && shown.context.options === info.options;
}

/** What pressing the reward's button refreshes: what the reward changed. */
export function reloadAfterReward(reward: CampaignReward): void {
  if (reward.membership_changed === true) {
    reloadGeneralData();
  } else {
    if (reward.points_to_add !== 0) PointsDataActor.send({ type: 'RELOAD_DATA' });
    if (reward.balance_to_add !== 0) {
      UserBalanceActor.send({ type: 'RELOAD_DATA' });
      reloadBalanceHistory();
    }
  }
  closeAlert();
}

function rewardAlert(reward: CampaignReward, texts: RewardTexts, onConfirm: () => void): AlertInfoPayload {
  return {
    variant: 'log',
    title: withBreaks(reward.modal_title),
    subtitle: withBreaks(reward.modal_description),
    options: [{ text: texts.campaign_event_success_confirm, handle: onConfirm }],
  };
}

function refusalAlert(message: string, texts: RewardTexts): AlertInfoPayload {
  return {
    variant: 'error',
    title: texts.campaign_event_error_title,
    subtitle: withBreaks(message),
    options: [{ text: texts.campaign_event_error_confirm, handle: closeAlert }],
  };
}

const clearRecord = () => storeDataSync(storageKeys.campaignEvent, {});

/** The check may run: a pending campaign, and no sundial menu open or about to open. */
function pendingRecord(): CampaignEventRecord | null {
  const record = getDataSync(storageKeys.campaignEvent, 'object');
  const sundialAbout = getDataSync(storageKeys.shouldOpenSundial, 'boolean') === true;
  const sundialClosed = SundialActor.getSnapshot().matches({ ui: 'close' });
  if (!isRecord(record) || record.id === undefined || record.id === null || record.id === '') return null;
  if (sundialAbout || !sundialClosed) return null;
  return record as CampaignEventRecord;
}

/**
 * One reward check: shows an outcome a sign-in kept, or claims the reward
 * now and shows the answer. The record is emptied only once an alert has
 * shown, so a claim that got no answer, or an alert that could not open,
 * leaves it for the next check. Resolves when the check is over.
 */
export async function checkReward(texts: RewardTexts): Promise<void> {
  const record = pendingRecord();
  if (!record) return;
  if (isRecord(record.success)) {
    if (showAlert(rewardAlert(record.success, texts, closeAlert))) clearRecord();
    return;
  }
  if (typeof record.error === 'string' && record.error !== '') {
    if (showAlert(refusalAlert(record.error, texts))) clearRecord();
    return;
  }
  const member = getDataSync(storageKeys.user, 'object');
  const outcome = await claimCampaignReward('home', isRecord(member) ? (member as { token_id?: string }) : undefined);
  if (isRecord(outcome)) {
    const reward = outcome as CampaignReward;
    if (showAlert(rewardAlert(reward, texts, () => reloadAfterReward(reward)))) clearRecord();
  } else if (typeof outcome === 'string') {
    if (showAlert(refusalAlert(outcome, texts))) clearRecord();
  }
}
