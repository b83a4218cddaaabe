/** Copy defaults of the member QR panel; a backend copy of the same key replaces one. */
export const memberQRTexts = {
  member_qr_add_apple: 'Add to Apple Wallet',
  member_qr_add_google: 'Add to Google Wallet',
  member_qr_close: 'Close',
  member_qr_no_code: 'We could not load your member code. Please try again later.',
};
