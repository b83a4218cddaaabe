/** The raw key-value store under the app's typed store (src/services/store). */
export interface KeyValueBackend {
  getString(key: string): string | undefined;
  getBoolean(key: string): boolean | undefined;
  getNumber(key: string): number | undefined;
  set(key: string, value: string | boolean | number): void;
  remove(key: string): void;
  getAllKeys(): string[];
}
