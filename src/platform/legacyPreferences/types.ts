/**
 * The platform's plain preference store of the earlier generation of the
 * app (SharedPreferences / NSUserDefaults), read once at start-up to take
 * over the session it left behind.
 */
export interface LegacyPreferencesAdapter {
  /** The text under `key` in the named store; null when there is none. */
  get(storeName: string, key: string): Promise<string | null>;
  /** Removes `key` from the named store. */
  remove(storeName: string, key: string): Promise<void>;
}
