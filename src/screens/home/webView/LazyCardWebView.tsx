import { lazy, Suspense } from 'react';

import { LoadBoundary } from '@/components/LoadBoundary';

import type { CardWebViewProps } from './CardWebView';

// The page viewer (and on phones the platform's web view behind it) loads
// the first time a card's page opens.
const CardWebView = lazy(async () => ({ default: (await import('./pageViews')).CardWebView }));

export function LazyCardWebView(props: CardWebViewProps) {
  return (
    <LoadBoundary fallback={null}>
      <Suspense fallback={null}>
        <CardWebView {...props} />
      </Suspense>
    </LoadBoundary>
  );
}
