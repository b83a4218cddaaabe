/** Copy defaults of the campaign reward alert; a backend copy of the same key replaces one. */
export const rewardTexts = {
  campaign_event_error_title: 'Hey, hold on!',
  campaign_event_success_confirm: 'OK',
  campaign_event_error_confirm: 'OK',
};

export type RewardTexts = typeof rewardTexts;
