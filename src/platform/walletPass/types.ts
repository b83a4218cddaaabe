/** Apple Wallet passes on this device. */
export interface WalletPassAdapter {
  /**
   * Whether this device can add passes to its wallet. False where there is
   * no wallet (Android, the browser, a build without the native module).
   * Never rejects.
   */
  canAddPass(): Promise<boolean>;
  /**
   * Offers a pass (the base64 text of a .pkpass file) in the wallet's
   * add-pass sheet. The member's choice in the sheet is not reported. Never
   * rejects; false when the sheet could not be shown.
   */
  addPass(pkpassBase64: string): Promise<boolean>;
}
