import { LoadBoundary } from '@/components/LoadBoundary';

import { CardWebView, type CardWebViewProps } from './CardWebView';

// The page's frame comes with the home (the navigation bar shares its
// bookmark pieces); the kit's web view inside it loads on demand by itself.

export function LazyCardWebView(props: CardWebViewProps) {
  return (
    <LoadBoundary fallback={null}>
      <CardWebView {...props} />
    </LoadBoundary>
  );
}
