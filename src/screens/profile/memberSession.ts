import { storedMemberId } from '@/services/actors';
import { getData, storageKeys } from '@/services/store';

/** The stored session lacks its token or its member id: nothing is sent. */
export class NoStoredSessionError extends Error {
  constructor() {
    super('No member session is stored');
    this.name = 'NoStoredSessionError';
  }
}

/** The stored token and member id every profile request is made with; throws when either is missing. */
export async function memberSession(): Promise<{ token: string; userId: number }> {
  const token = await getData(storageKeys.userToken, 'string');
  const userId = await storedMemberId();
  if (typeof token !== 'string' || token === '' || userId === null) throw new NoStoredSessionError();
  return { token, userId };
}
