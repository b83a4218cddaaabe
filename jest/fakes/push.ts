import type { PushAdapter } from '@/platform/push/types';

export const DEFAULT_PUSH_TOKEN = 'device-push-token-0001';

let currentToken: string | null = DEFAULT_PUSH_TOKEN;

/** The token the fake push service hands out from now on; null for none. */
export function setDevicePushToken(token: string | null): void {
  currentToken = token;
}

export const push: PushAdapter = {
  getDevicePushToken: jest.fn(() => Promise.resolve(currentToken)),
};
