import { navigateWhenShown, type AppRoute, type ParamsOf } from '@/services/navigation';
import { isOpenableSection } from '@/services/deeplinks/linkText';
import { isRouteName } from '@/services/navigator/routes';
import { ticketIdOf } from '@/services/tickets';

import { readPayload, type NotificationData } from './payload';

/** The action codes a push can carry. */
export const interactionCodes = {
  AUTO_RELOAD: '1000',
  MY_LINK: '1001',
  BALANCE_ACTIVITY: '1002',
  WALLET: '1003',
  PURCHASE: '9000',
  TICKET: '1004',
} as const;

/**
 * Navigates after `delay` ms (on the next turn when 0). Like links, it waits
 * for the navigator: a tap that started the app opens its screen once the
 * screens of the member's sign-in state are shown, and a route those screens
 * lack is dropped.
 */
export function navigateWithDelay<Name extends AppRoute>(
  route: Name,
  delay = 0,
  params?: ParamsOf<Name>,
): ReturnType<typeof setTimeout> {
  return setTimeout(() => navigateWhenShown(route, params), delay);
}

type Hook = (() => unknown) | null;

let autoReloadCheck: Hook = null;
let magicLinkCompletion: Hook = null;

/**
 * The automatic-reload check the wallet provides (code "1000"); until one is
 * registered that code does nothing. Returns the function that removes it.
 */
export function registerAutoReloadCheck(check: () => unknown): () => void {
  autoReloadCheck = check;
  return () => {
    if (autoReloadCheck === check) autoReloadCheck = null;
  };
}

/**
 * The completion of a pending magic sign-in that the sign-in screens provide
 * (code "1001"; it runs the completion the way a start of the app would).
 * Until one is registered that code does nothing. Returns the function that
 * removes it.
 */
export function registerMagicLinkCompletion(complete: () => unknown): () => void {
  magicLinkCompletion = complete;
  return () => {
    if (magicLinkCompletion === complete) magicLinkCompletion = null;
  };
}

function run(hook: Hook, what: string): void {
  if (!hook) return;
  try {
    void Promise.resolve(hook()).catch((error: unknown) => console.warn(`${what} failed`, error));
  } catch (error) {
    console.warn(`${what} failed`, error);
  }
}

/** Runs what a push's action code asks for; unknown codes and missing fields do nothing. */
export function handleInteraction(code: string | undefined, data: NotificationData): void {
  const payload = readPayload(data);
  switch (code) {
    case interactionCodes.AUTO_RELOAD:
      run(autoReloadCheck, 'The automatic-reload check');
      return;
    case interactionCodes.MY_LINK:
      run(magicLinkCompletion, 'The magic sign-in');
      return;
    case interactionCodes.BALANCE_ACTIVITY:
    case interactionCodes.WALLET:
      // The route comes from outside: only a section of the app's own menus,
      // and only once the map of the member's state shows it (see navigateWithDelay).
      if (isRouteName(payload.scene) && isOpenableSection(payload.scene)) navigateWithDelay(payload.scene, 0);
      return;
    case interactionCodes.PURCHASE:
      if (payload.sale_id !== undefined) {
        navigateWithDelay('PurchaseHistory', 0, { saleId: payload.sale_id });
      }
      return;
    case interactionCodes.TICKET:
    {
      // Only a real ticket id opens the ticket; it goes into the ticket's request path.
      const ticketID = ticketIdOf(payload.ticket_id);
      if (ticketID !== null) navigateWithDelay('Ticket', 0, { ticketID });
      return;
    }
    default:
  }
}
