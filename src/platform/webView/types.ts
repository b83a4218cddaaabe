import type { ReactElement, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** One page load as the view reports it. */
export interface WebViewLoadEvent {
  /** The address being loaded (or loaded). */
  url: string;
}

/** What the owner can do with a mounted view. */
export interface WebViewHandle {
  /** Stops the load in progress. */
  stopLoading(): void;
}

export interface PlatformWebViewProps {
  /** The page to show. */
  url: string;
  /** Keeps no cookies, cache or web storage. */
  incognito?: boolean;
  /** Lets the page scroll inside a scrolling parent (Android). */
  nestedScrollEnabled?: boolean;
  /** Media on the page starts only on a user gesture. */
  mediaPlaybackRequiresUserAction?: boolean;
  /** Hides the keyboard's accessory bar (iOS). */
  hideKeyboardAccessoryView?: boolean;
  decelerationRate?: number;
  /**
   * Asked before the view loads an address; false keeps it from loading, and
   * nothing else happens to it (the view never hands it to the system).
   * Phones ask for the pages the view navigates to; a browser cannot, so
   * there it is never called.
   */
  onShouldStartLoad?: (event: WebViewLoadEvent) => boolean;
  /** At the start of every page load. */
  onLoadStart?: (event: WebViewLoadEvent) => void;
  /** When a page has loaded. */
  onLoad?: (event: WebViewLoadEvent) => void;
  /** Load progress, a fraction from 0 to 1. */
  onLoadProgress?: (progress: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<WebViewHandle>;
}

export type PlatformWebViewComponent = (props: PlatformWebViewProps) => ReactElement | null;
