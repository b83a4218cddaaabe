import { getBalance, getCbordBalance, type ApiResponse } from '@/services/api';
import {
  NOT_ASKED,
  createFetchMachine,
  keepResult,
  startFetchActor,
} from '@/services/fetchMachine';
import { getData, storageKeys } from '@/services/store';

/**
 * The member's balances as text, exactly as the backend writes them: a text
 * amount keeps its "," separators, a number becomes its decimal text. Nothing
 * here turns them into numbers; readers that compare amounts work in cents.
 */
export interface BalanceRecord {
  /** The top-up wallet balance. */
  balance: string;
  /** The campus card's dining balance; "0" for members who are not campus card members. */
  dining: string;
}

export const startingBalance: BalanceRecord = { balance: '0', dining: '0' };

/** The `amount` of a balance answer as text; an answer without one fails the refresh. */
export function amountText(response: ApiResponse<unknown>): string {
  const body = response.data;
  const amount =
    typeof body === 'object' && body !== null ? (body as { amount?: unknown }).amount : undefined;
  if (typeof amount === 'string') return amount;
  if (typeof amount === 'number' && Number.isFinite(amount)) return String(amount);
  throw new TypeError('The balance answer carries no amount');
}

export const balanceMachine = createFetchMachine<BalanceRecord, BalanceRecord>({
  async request({ token, event }) {
    const user = await getData(storageKeys.user, 'object');
    if (typeof user !== 'object' || user === null || Array.isArray(user)) return NOT_ASKED;
    if (Object.keys(user).length === 0) return NOT_ASKED;
    const forceUpdateCbord = event.forceUpdateCbord === true;
    // One after the other: if either fails, the refresh fails and nothing changes.
    const balance = amountText(await getBalance<unknown>(token));
    const dining =
      (user as { is_cbord_user?: unknown }).is_cbord_user === true || forceUpdateCbord
        ? amountText(await getCbordBalance<unknown>(token))
        : '0';
    return { balance, dining };
  },
  keep: keepResult,
  cacheKey: storageKeys.balance,
  options: { haveLocalFetch: true },
  initialData: startingBalance,
});

/** Events: `FETCH`, `RELOAD_DATA` {forceUpdateCbord?}, `TRY_AGAIN`, `CANCEL_FETCH`. */
export const UserBalanceActor = startFetchActor(balanceMachine);
