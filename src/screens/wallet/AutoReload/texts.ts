/**
 * Fixed wording of the auto-reload form; `as const` makes the entries read-only literals for the
 * type checker.
 */
export const autoReloadTexts = {
  title: 'Auto Reload My Wallet',
  subtitle: "Make sure you always have balance. Set when and how much you'd like to auto-reload your Wallet.",
  autoreload: 'Autoreload',
  amountToAdd: 'Amount to add',
  whenBelow: 'When balance is below',
  save: 'Save',
  cancel: 'Cancel',
} as const;
