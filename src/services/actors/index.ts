/**
 * The app's long-lived data: global actors, each started once when its module
 * loads and shared by every screen. Those holding the signed-in member's data
 * go back to how they started with `resetMemberData()`; the remote variables
 * and the wallet's sheet state are not the member's and stay.
 */
import { resetMemberActors } from './registry';

export * from './apnsRegister';
export * from './autoReload';
export * from './balance';
export * from './cardDeepLink';
export * from './creditCards';
export * from './digest';
export * from './digestBackground';
export * from './helpCategories';
export * from './memberData';
export * from './purchases';
export * from './user';
export * from './variables';
export * from './wallet';
export { registerResettable, resetMemberActors, type Resettable } from './registry';

/**
 * Puts every member actor back to its starting state and context, dropping
 * requests in flight. Call it after the store has been cleared, so the cache
 * reads it restarts find nothing of the member who left.
 */
export function resetMemberData(): void {
  resetMemberActors();
}
