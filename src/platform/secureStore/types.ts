/** The device keychain (iOS Keychain / Android Keystore): small secrets only. */
export interface SecureStoreAdapter {
  /** The secret stored under `name`, or null when there is none. */
  getSecret(name: string): string | null;
  setSecret(name: string, value: string): void;
}
