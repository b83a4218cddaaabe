import { useActorRef, useSelector } from '@xstate/react';
import { useEffect } from 'react';

import type { DigestEvent } from '../Carousel/digestMachine';
import { bookMarkMachine } from './bookMarkMachine';

/**
 * A bookmark button's own machine: `busy` while a save or unsave is on its
 * way, `failed` once one did not land, until `tryAgain`. A save or unsave
 * that did not land puts the card's flag in the digest back.
 */
export function useBookMark(sendCarousel?: (event: DigestEvent) => void) {
  const bookMark = useActorRef(bookMarkMachine);
  const busy = useSelector(bookMark, (s) => s.matches('savingArticle') || s.matches('deletingArticle'));
  const failed = useSelector(bookMark, (s) => s.matches('failure'));

  useEffect(() => {
    const subscription = bookMark.on('BOOKMARK_FAILED', ({ card_fav, saved }) => {
      sendCarousel?.({ type: 'SAVE_ARTICLE', id: card_fav, saved });
    });
    return () => subscription.unsubscribe();
  }, [bookMark, sendCarousel]);

  return { sendBookMark: bookMark.send, busy, failed, tryAgain: () => bookMark.send({ type: 'TRY_AGAIN' }) };
}
