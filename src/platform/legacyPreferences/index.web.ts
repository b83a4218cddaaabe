import type { LegacyPreferencesAdapter } from './types';

// The earlier app never ran in a browser: there is nothing to take over.
export const legacyPreferences: LegacyPreferencesAdapter = {
  get: () => Promise.resolve(null),
  remove: () => Promise.resolve(),
};

export type { LegacyPreferencesAdapter } from './types';
