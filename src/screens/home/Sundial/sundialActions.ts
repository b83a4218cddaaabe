import type { LoyaltyPoints, SundialMenuItem } from '@/services/actors';
import { trackEvent } from '@/services/analytics';
import { isRecord } from '@/services/isRecord';
import { formattedUSD } from '@/services/money';
import { appEvents } from '@/services/events';
import { navigate } from '@/services/navigation';
import { isRouteOfCurrentMap } from '@/services/navigator/routes';
import { navigatorState } from '@/services/navigator';
import { getDataSync, storageKeys, storeData } from '@/services/store';

/** An entry and the profile row act this long after the press, while the sheet hides. */
export const ACT_AFTER_MS = 300;

/** The live values some entries show as their title. */
export interface SundialValues {
  points: number | string;
  balance: string;
  dining: string;
}

/** A balance as the member reads it everywhere ("$1,250.50"); a text that is no amount as it came. */
const moneyTitle = (text: string) => formattedUSD(text) || `$${text}`;

/** The title an entry shows: the live value its subtitle names, else its own. */
export function shownTitle(item: Pick<SundialMenuItem, 'title' | 'subtitle'>, values: SundialValues): string {
  switch (item.subtitle) {
    case 'Points':
      return String(values.points);
    case 'Balance':
      return moneyTitle(values.balance);
    case 'Dining Dollars':
      return moneyTitle(values.dining);
    default:
      return typeof item.title === 'string' ? item.title : '';
  }
}

/** The entries held by the sundial actor's answer; an empty list for anything else. */
export function entriesOf(data: unknown): SundialMenuItem[] {
  const list = isRecord(data) ? data.data : undefined;
  return Array.isArray(list) ? list.filter((item): item is SundialMenuItem => isRecord(item)) : [];
}

export function pointsOf(data: unknown): number | string {
  const list = isRecord(data) ? data.data : undefined;
  const first = Array.isArray(list) ? (list[0] as LoyaltyPoints | undefined) : undefined;
  const points = isRecord(first) ? first.total_points : undefined;
  return typeof points === 'number' || typeof points === 'string' ? points : 0;
}

/**
 * Where an entry leads: the member QR panel, or a screen of the signed-in
 * map. A name the map lacks (the backend sends the names) opens nothing.
 */
export function openTarget(target: unknown): void {
  if (target === 'MemberQR') {
    void trackEvent('qr_opened');
    appEvents.emit('openMemberQR');
    return;
  }
  if (!isRouteOfCurrentMap(target, navigatorState())) {
    console.warn('The menu entry names no screen of this map', target);
    return;
  }
  navigate(target, {});
}

/**
 * True once after the first run asked for the menu: the flag is turned off
 * at once (the write is not waited for), so it opens by itself only once.
 */
export function takeShouldOpen(): boolean {
  if (getDataSync(storageKeys.shouldOpenSundial, 'boolean') !== true) return false;
  storeData(storageKeys.shouldOpenSundial, false).catch((error: unknown) =>
    console.error('Could not clear the menu flag', error),
  );
  return true;
}

/** The sheet has hidden: a pending campaign reward gets its turn. */
export function handOverToReward(): void {
  const record = getDataSync(storageKeys.campaignEvent, 'object');
  if (isRecord(record) && Object.keys(record).length > 0) appEvents.emit('showRewardModal');
}
