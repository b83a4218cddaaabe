/** The loyalty screen's texts when the member's record has none of its own. */
export const loyaltyTexts = {
  title: 'My Loyalty Points',
  points_ever: 'Points since you\nbecame a member',
  money_earned: 'Total dollars you’ve\nearned from points',
  points_promo: "Every 1,000 points,\nyou'll get $10 in your wallet",
  points_add_money: '10 points every time you add money',
  points_dollar_spend: '1 Point for every dollar you spend',
  points_story_read: '1 Point for every story you read',
} as const;

export type LoyaltyCopies = Record<keyof typeof loyaltyTexts, string>;
