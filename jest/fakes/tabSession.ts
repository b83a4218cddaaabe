import type { TabSessionAdapter } from '@/platform/tabSession/types';

const values = new Map<string, string>();

/** What the tab's session holds now. */
export const tabSessionValues = (): Record<string, string> => Object.fromEntries(values);

/** A new tab: nothing kept. */
export function resetTabSession(): void {
  values.clear();
}

export const tabSession: TabSessionAdapter = {
  get: (key) => values.get(key) ?? null,
  set: (key, value) => {
    values.set(key, value);
  },
  remove: (key) => {
    values.delete(key);
  },
};
