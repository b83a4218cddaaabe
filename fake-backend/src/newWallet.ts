import type { MemberWallet } from './state';

/** The money, points and purchases of a member who has just joined. */
export function emptyWallet(): MemberWallet {
  return {
    balance: '0.00',
    dining: '0.00',
    summary: { balance: {}, purchase: {}, expiring_balance: '' },
    lastTransaction: {},
    creditCards: [],
    autoReload: inactiveAutoReload(),
    reloadSkips: 0,
    points: {
      total_points: 0,
      percentage: 0,
      value_for_reward: 1000,
      total_points_ever: 0,
      total_money_earned: '0.00',
      copies: { title: 'My Loyalty Points' },
    },
    purchases: [],
    history: [],
  };
}

/** Automatic reload as a member finds it before setting it up. */
export function inactiveAutoReload(): Record<string, unknown> {
  const amounts = [10, 20, 50].map((v) => ({ label: `$${v}`, value: v }));
  return {
    is_active: false,
    amount_to_add: 0,
    when_below_to: 0,
    amount_to_add_list: amounts,
    when_below_to_list: [5, 10, 20].map((v) => ({ label: `$${v}`, value: v })),
    // The methods are listed from the saved cards and the platform asked, when asked.
    card_id: null,
    payment_method: 'InAppCreditCard',
    charged_balance: false,
  };
}
