import type { ReactNode } from 'react';

import type { WebViewLoadEvent } from '@/platform/webView/types';

export interface WebViewProps {
  /** The page loaded. */
  url: string;
  /** Called by the close button. */
  closeWebView?: () => void;
  /** Shows the `icons` beside the close button (the default); the close button alone when false. */
  renderIcons?: boolean;
  /**
   * The buttons drawn left and right of the close button (a card page's
   * bookmark and share). The kit holds no data: the owner draws them.
   */
  icons?: WebViewIcons;
  /** Private browsing: no cookies, cache or web storage kept. */
  incognito?: boolean;
  /** Called each time a page starts loading, with the address being loaded. */
  onLoadStart?: (event: WebViewLoadEvent) => void;
  /** Called when a page has loaded. */
  onLoad?: (event: WebViewLoadEvent) => void;
  /**
   * Looks at every address the page is about to load (and again when its
   * load starts); true keeps the page from loading it, or stops the load.
   * Such a load is not reported to `onLoadStart`.
   */
  interceptLoad?: (url: string) => boolean;
  /** Adds the Android navigation bar's height below the footer's buttons. */
  useBottomSeparation?: boolean;
  /** Lets the page scroll inside a scrolling parent (Android). */
  nestedScrollEnabled?: boolean;
  testID?: string;
}

export interface WebViewIcons {
  /** Left of the close button. */
  bookmark?: ReactNode;
  /** Right of the close button. */
  share?: ReactNode;
}

