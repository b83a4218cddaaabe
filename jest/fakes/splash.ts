/*
 * Records the splash screen calls; both resolve without showing or hiding anything.
 */
import type { SplashAdapter } from '@/platform/splash/types';

export const splash: SplashAdapter & { keepVisible: jest.Mock; hide: jest.Mock } = {
  keepVisible: jest.fn(() => Promise.resolve()),
  hide: jest.fn(() => Promise.resolve()),
};
