import { useActorRef, useSelector } from '@xstate/react';
import { lazy, Suspense, useEffect, type ReactNode } from 'react';
import { Pressable } from 'react-native';

import { bookmark, bookmarkDark, share } from '@/assets/images/icons/cardPage';
import { Alert } from '@/components/Alert';
import { Image } from '@/components/Image';
import type { WebViewProps } from '@/components/WebView';
import type { DigestCard } from '@/services/actors';
import { errorModalTexts } from '@/services/texts';

import type { WebViewEvent } from '../actors';
import type { DigestEvent } from '../Carousel/digestMachine';
import { bookMarkMachine } from './bookMarkMachine';
import { handleBookMark, handleShare, shareMessage } from './bookmarks';

export interface CardWebViewProps {
  url: string;
  closeWebView?: () => void;
  /** Shows the bookmark and share buttons (the default). */
  renderIcons?: boolean;
  /** Put before the page's address in a share; `shareMessage` by default. */
  message?: string;
  /** The digest card the page belongs to: the bookmark's state and the analytics' card id. */
  dataCard?: DigestCard | null;
  /** The digest machine, told of bookmark changes. */
  sendCarousel?: (event: DigestEvent) => void;
  /** The web-view actor, which opens the share sheet. */
  sendWebView: (event: WebViewEvent) => void;
  useBottomSeparation?: boolean;
  nestedScrollEnabled?: boolean;
  testID?: string;
}

// The kit's page viewer, loaded on demand as the sign-in screens load it:
// through the kit's wrapper there, straight here, one chunk for both.
const WebView = lazy<(props: WebViewProps) => ReactNode>(() => import('@/components/WebView/WebViewPage'));

/** A digest card's page: the kit's web view with the card's bookmark and share buttons. */
export function CardWebView({
  url,
  closeWebView,
  renderIcons = true,
  message = shareMessage,
  dataCard,
  sendCarousel,
  sendWebView,
  useBottomSeparation,
  nestedScrollEnabled,
  testID = 'card-web-view',
}: CardWebViewProps) {
  const bookMark = useActorRef(bookMarkMachine);
  const busy = useSelector(bookMark, (s) => s.matches('savingArticle') || s.matches('deletingArticle'));
  const failed = useSelector(bookMark, (s) => s.matches('failure'));

  // A save or unsave that did not land puts the card's flag back.
  useEffect(() => {
    const subscription = bookMark.on('BOOKMARK_FAILED', ({ card_fav, saved }) => {
      sendCarousel?.({ type: 'SAVE_ARTICLE', id: card_fav, saved });
    });
    return () => subscription.unsubscribe();
  }, [bookMark, sendCarousel]);

  const saved = dataCard?.saved === true;
  const icons = {
    bookmark: (
      <Pressable
        testID={`${testID}-bookmark`}
        accessibilityRole="button"
        accessibilityLabel={saved ? 'Remove from saved articles' : 'Save article'}
        accessibilityState={{ selected: saved, disabled: busy }}
        disabled={busy}
        style={fill}
        onPress={() => handleBookMark({ dataCard, sendBookMark: bookMark.send, sendCarousel, actionPlace: 'Content Side' })}
      >
        <Image source={saved ? bookmarkDark : bookmark} width="4.8vw" height="3.44vh" resizeMode="contain" />
      </Pressable>
    ),
    share: (
      <Pressable
        testID={`${testID}-share`}
        accessibilityRole="button"
        accessibilityLabel="Share"
        style={fill}
        onPress={() => handleShare({ dataCard, url, message, actionPlace: 'Content Side', send: sendWebView })}
      >
        <Image source={share} width="9.6vw" height="3.07vh" resizeMode="contain" />
      </Pressable>
    ),
  };

  return (
    <Suspense fallback={null}>
      <WebView
        url={url}
        closeWebView={closeWebView}
        renderIcons={renderIcons}
        icons={icons}
        useBottomSeparation={useBottomSeparation}
        nestedScrollEnabled={nestedScrollEnabled}
        testID={testID}
      />
      <Alert
        visible={failed}
        variant="error"
        title={errorModalTexts.title}
        subtitle={errorModalTexts.subtitle}
        options={[{ text: errorModalTexts.action_one, handle: () => bookMark.send({ type: 'TRY_AGAIN' }) }]}
      />
    </Suspense>
  );
}

const fill = { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' } as const;
