/*
 * Gathers the wording of the balance activity screen: entries read from the app's default copies,
 * and one fixed text that has no copy key.
 */
import { defaultCopies } from '@/services/copies';

/** The screen's copies, with the app's defaults. */
export const balanceActivityCopyKeys = {
  balance_activity_title: defaultCopies.balance_activity_title,
  balance_activity_from: defaultCopies.balance_activity_from,
  balance_activity_date: defaultCopies.balance_activity_date,
  balance_activity_expire_in: defaultCopies.balance_activity_expire_in,
  balance_activity_expered_in: defaultCopies.balance_activity_expered_in,
  balance_activity_depleted_in: defaultCopies.balance_activity_depleted_in,
};

/**
 * Derived from the keys above, so a copy added there is required here too.
 */
export type BalanceActivityCopies = Record<keyof typeof balanceActivityCopyKeys, string>;

export const balanceActivityTexts = {
  empty: 'No balances added',
} as const;
