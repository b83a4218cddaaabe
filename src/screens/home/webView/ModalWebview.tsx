import { useSelector } from '@xstate/react';
import { useCallback, useEffect, useState } from 'react';

import { LoadBoundary } from '@/components/LoadBoundary';
import { ListenerEvent } from '@/components/Listeners';
import { systemBack } from '@/platform/systemBack';
import type { DigestCard } from '@/services/actors';

import { WebViewMachineActor } from '../actors';
import type { DigestEvent } from '../Carousel/digestMachine';
// The page layer comes with the home; the kit's web view inside it loads
// the first time a page opens, by itself.
import { ModalWebviewLayer } from './ModalWebviewLayer';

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

  const handleClose = useCallback(() => {
    setVisible(false);
    WebViewMachineActor.send({ type: 'CLOSE' });
  }, []);
  // The system's Back (the browser's, Android's) closes the page rather than leaving the home.
  useEffect(() => (visible ? systemBack.holdBack(handleClose) : undefined), [visible, handleClose]);

  if (!visible) return null;
  const card = digestData[String(tappedCardId)] ?? null;
  return (
    <LoadBoundary fallback={null} onError={handleClose}>
      <ModalWebviewLayer
        url={url}
        dataCard={card}
        sendCarousel={sendCarousel}
        onClose={handleClose}
      />
    </LoadBoundary>
  );
}
