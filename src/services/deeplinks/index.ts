/**
 * Links from outside: the dispatcher `deeplinks`, its nine handlers, the
 * listener the root component mounts, and the link readers.
 */
export { deeplinks, linkHandlersSettled } from './dispatch';
export * from './handlers';
export { ListenerDeeplink, listenForLinks } from './ListenerDeeplink';
export {
  getFirstItem,
  getLastItem,
  getURLParams,
  idAfterMarker,
  isOwnLink,
  isValidDeeplink,
  linkForAnalytics,
  linkMarkers,
  parseLink,
  type ParsedLink,
  type URLParams,
} from './linkText';
export {
  completeMagicLink,
  initialLinkHandedOverToHandlers,
  registerMagicLinkHandler,
  type MagicLinkHandler,
  type MagicLinkMode,
} from './magicLink';

