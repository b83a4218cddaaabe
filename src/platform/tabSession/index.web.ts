import type { TabSessionAdapter } from './types';

/** The tab's sessionStorage; where the browser refuses it (storage off, full), nothing is kept. */
function storage(): Storage | null {
  try {
    return typeof window === 'undefined' ? null : window.sessionStorage;
  } catch {
    return null;
  }
}

export const tabSession: TabSessionAdapter = {
  get(key) {
    try {
      return storage()?.getItem(key) ?? null;
    } catch {
      return null;
    }
  },
  set(key, value) {
    try {
      storage()?.setItem(key, value);
    } catch {
      // Not kept: a reload then starts the step again.
    }
  },
  remove(key) {
    try {
      storage()?.removeItem(key);
    } catch {
      // Nothing kept to remove.
    }
  },
};

export type { TabSessionAdapter } from './types';
