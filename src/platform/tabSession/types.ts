/**
 * A few texts kept for as long as the app's session lasts: on web the
 * browser tab's session (they survive a reload of the tab, and go with it),
 * on phones the app's run.
 */
export interface TabSessionAdapter {
  get(key: string): string | null;
  set(key: string, value: string): void;
  remove(key: string): void;
}
