import { trackEvent, trackingProperties } from '@/services/analytics';

import {
  campaignEvent,
  card,
  coffeeMachineDeepLink,
  enrollmentDeepLink,
  forgotPasswordDeepLink,
  myLink,
  openSectionDeepLink,
  storeDeepLink,
  vendingTransactionGuest,
} from './handlers';
import { firstMarker, isOwnLink, linkForAnalytics, linkMarkers as m, parseLink, type ParsedLink } from './linkText';

type Handler = (link: ParsedLink) => void | Promise<void>;

/** The handlers, each with the markers that start it. */
const routes: readonly { markers: readonly string[]; handler: Handler; name: string }[] = [
  { markers: [m.forgotPassword], handler: forgotPasswordDeepLink, name: 'forgotPasswordDeepLink' },
  { markers: [m.store], handler: storeDeepLink, name: 'storeDeepLink' },
  { markers: [m.coffeeMachine], handler: coffeeMachineDeepLink, name: 'coffeeMachineDeepLink' },
  { markers: [m.openSection], handler: openSectionDeepLink, name: 'openSectionDeepLink' },
  { markers: [m.enrollment], handler: enrollmentDeepLink, name: 'enrollmentDeepLink' },
  { markers: [m.campaignEvent], handler: campaignEvent, name: 'campaignEvent' },
  { markers: [m.cards, m.videoCard, m.imageCard], handler: card, name: 'card' },
  { markers: [m.autoLogin], handler: myLink, name: 'myLink' },
  {
    markers: [m.vendingTransactionGuest],
    handler: vendingTransactionGuest,
    name: 'vendingTransactionGuest',
  },
];

const running = new Set<Promise<void>>();

function start(name: string, handler: Handler, link: ParsedLink): void {
  try {
    const result = handler(link);
    if (result instanceof Promise) {
      const tracked = result
        .catch((error: unknown) => console.error(`Link handler ${name} failed`, error))
        .finally(() => running.delete(tracked));
      running.add(tracked);
    }
  } catch (error) {
    console.error(`Link handler ${name} failed`, error);
  }
}

/** Resolves once every handler started so far has finished its own work (tests). */
export async function linkHandlersSettled(): Promise<void> {
  while (running.size > 0) await Promise.all([...running]);
}

/**
 * Takes one link from outside. Links of other schemes and hosts are
 * ignored. An accepted one is reported to analytics (without its query or
 * ids) and starts one handler at most: the one of the first marker in its
 * path (a link cannot be an enrollment, a guest purchase and a magic
 * sign-in at once). The handler is not awaited. Returns the names of the
 * handlers started.
 */
export function deeplinks(url: unknown): string[] {
  if (typeof url !== 'string' || url.trim() === '') return [];
  const link = parseLink(url);
  if (!link || !isOwnLink(link)) {
    console.warn('Ignored a link that is not one of the app’s own');
    return [];
  }
  void trackEvent('deeplink_scanned', { [trackingProperties.deep_link_url]: linkForAnalytics(link) });

  const marker = firstMarker(link.path);
  const route = marker === null ? undefined : routes.find(({ markers }) => markers.includes(marker));
  if (!route) return [];
  start(route.name, route.handler, link);
  return [route.name];
}
