import { useSelector } from '@xstate/react';
import { lazy, Suspense, useCallback, useState } from 'react';

import { LoadBoundary } from '@/components/LoadBoundary';
import { ListenerEvent } from '@/components/Listeners';
import type { DigestCard } from '@/services/actors';

import { WebViewMachineActor } from '../actors';
import type { DigestEvent } from '../Carousel/digestMachine';

// The layer and the page viewer load the first time a page opens.
const ModalWebviewLayer = lazy(async () => ({ default: (await import('./pageViews')).ModalWebviewLayer }));

export interface ModalWebviewProps {
  sendCarousel?: (event: DigestEvent) => void;
  /** The digest's card records by id. */
  digestData: Record<string, DigestCard>;
}

/**
 * The layer over the home that shows a tapped card's page (Android and the
 * browser; iOS turns the card over instead). Opened by "openModalWebview",
 * after the web-view actor has been told the card and the page.
 */
export function ModalWebview({ sendCarousel, digestData }: ModalWebviewProps) {
  const [visible, setVisible] = useState(false);
  const open = useCallback(() => setVisible(true), []);
  ListenerEvent('openModalWebview', open);
  const tappedCardId = useSelector(WebViewMachineActor, (s) => s.context.tappedCardId);
  const url = useSelector(WebViewMachineActor, (s) => s.context.url);

  if (!visible) return null;
  const card = digestData[String(tappedCardId)] ?? null;
  const handleClose = () => {
    setVisible(false);
    WebViewMachineActor.send({ type: 'CLOSE' });
  };
  return (
    <LoadBoundary fallback={null} onError={handleClose}>
      <Suspense fallback={null}>
        <ModalWebviewLayer
          url={url}
          dataCard={card}
          sendCarousel={sendCarousel}
          sendWebView={WebViewMachineActor.send}
          onClose={handleClose}
        />
      </Suspense>
    </LoadBoundary>
  );
}
