import type { SplashAdapter } from './types';

// Browsers show the page's own blank root until the app draws.
export const splash: SplashAdapter = {
  keepVisible: () => Promise.resolve(),
  hide: () => Promise.resolve(),
};

export type { SplashAdapter } from './types';
