/*
 * Holds the self-checkout's wording and timings. The copies picked from `defaultCopies` are what
 * the screen hands to UseCopies, reading the shown text from its result, while `selfCheckoutTexts`
 * is used as it stands. The durations are milliseconds for the warning toasts and the scanned
 * marks.
 */
import { defaultCopies } from '@/services/copies';

/**
 * Copies just the named keys, so reading a copy that was not picked does not compile, nor does
 * picking a key `defaultCopies` lacks. The cast is needed because `Object.fromEntries` forgets the
 * key names.
 */
const pick = <K extends keyof typeof defaultCopies>(...keys: K[]): Record<K, string> =>
  Object.fromEntries(keys.map((key) => [key, defaultCopies[key] as string])) as unknown as Record<K, string>;

/** The screen's copies with their built-in defaults. */
export const selfCheckoutCopies = pick(
  'scan_title',
  'scan_subtitle',
  'scan_lower_subtitle',
  'checkout_title',
  'checkout_subtitle',
  'head_title_store_green_mark',
  'title_store_green_mark',
  'subtitle_store_green_mark',
  'delete_last_item_title',
  'delete_last_item_options_cancel',
  'delete_last_item_options_accept',
  'selfcheckout_warning_store_scanned_title',
  'selfcheckout_warning_store_scanned_subtitle',
);

export type SelfCheckoutCopies = typeof selfCheckoutCopies;

/**
 * Fixed texts, not passed through UseCopies.
 */
export const selfCheckoutTexts = {
  failureTitle: 'Oops!',
  failureClose: 'Close',
  close: 'Close',
  tryAgain: 'Try again',
  unsettledTitle: 'Your payment may have gone through',
  unsettledSubtitle:
    'We did not hear back about this payment. Check your purchases before paying again: a paid cart shows there as Completed.',
  seePurchases: 'See purchases',
  // Expects the display name from `walletNames`, not the machine's key: 'ApplePay' becomes "Your
  // Apple Pay payment is waiting for this cart".
  cartLockedTitle: (wallet: string) => `Your ${wallet} payment is waiting for this cart`,
  sessionLostTitle: 'This checkout has ended',
  sessionLostSubtitle:
    "The store no longer knows this checkout, so your cart was cleared. Scan the store's QR code to start again.",
  cartDroppedTitle: 'Your cart was dropped',
  cartDroppedSubtitle:
    "The page was reloaded during your checkout, so that cart was cleared and not paid. Scan the store's QR code to start again.",
  foreignCodeTitle: 'This is not a product',
  foreignCodeSubtitle: "This code belongs to another site. Scan the product's barcode.",
  cartLockedSubtitle: 'The cart cannot change now. Press Try again to finish paying, or leave the cart to cancel it.',
};

/** The wallet names as the member reads them. */
export const walletNames = { ApplePay: 'Apple Pay', GooglePay: 'Google Pay' } as const;

/** How long the store-code warning stays. */
export const STORE_WARNING_MS = 10000;
/** How long the marks show after a session starts and after a product is found. */
export const STORE_MARK_MS = 1500;
/**
 * The tests of useMoment pin this value and STORE_MARK_MS, so a change here needs one there.
 */
export const PRODUCT_MARK_MS = 200;
