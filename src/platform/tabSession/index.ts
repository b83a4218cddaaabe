import type { TabSessionAdapter } from './types';

// A phone app's screens do not reload: the run's memory is its session.
const values = new Map<string, string>();

export const tabSession: TabSessionAdapter = {
  get: (key) => values.get(key) ?? null,
  set: (key, value) => {
    values.set(key, value);
  },
  remove: (key) => {
    values.delete(key);
  },
};

export type { TabSessionAdapter } from './types';
