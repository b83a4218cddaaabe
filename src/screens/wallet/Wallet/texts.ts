/*
 * Supplies the screen's wording in two groups: copies that Wallet passes to UseCopies by key, and
 * fixed texts that components read directly.
 */
import { defaultCopies } from '@/services/copies';

/** The screen's copies, with the app's defaults. */
export const walletCopyKeys = {
  my_wallet_title: defaultCopies.my_wallet_title,
  action_box_balance_title: defaultCopies.action_box_balance_title,
  action_box_purchase_title: defaultCopies.action_box_purchase_title,
  large_box_title: defaultCopies.large_box_title,
  large_box_caption: defaultCopies.large_box_caption,
  my_wallet_autoreload: defaultCopies.my_wallet_autoreload,
  my_wallet_payment_methods: defaultCopies.my_wallet_payment_methods,
};

/**
 * These do not go through UseCopies; the tests look for several of them word for word.
 */
export const walletTexts = {
  topUpBalance: 'TopUp Balance',
  diningDollars: 'Dining Dollars',
  currentBalance: 'Current Balance',
  none: 'None',
  edit: 'Edit',
  on: 'ON',
  off: 'OFF',
  errorTitle: 'Oops!',
  errorSubtitle: 'There was an error, please try again later.',
  close: 'Close',
} as const;
