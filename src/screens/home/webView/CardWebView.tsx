import { Pressable } from 'react-native';

import { bookmark, bookmarkDark, share } from '@/assets/images/icons/cardPage';
import { Image } from '@/components/Image';
import { WebView } from '@/components/WebView';
import type { DigestCard } from '@/services/actors';

import { WebViewMachineActor } from '../actors';
import type { DigestEvent } from '../Carousel/digestMachine';
import { BookMarkFailedAlert } from './BookMarkFailedAlert';
import { handleBookMark, handleShare, shareMessage } from './bookmarks';
import { useBookMark } from './useBookMark';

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
  useBottomSeparation?: boolean;
  nestedScrollEnabled?: boolean;
  testID?: string;
}

/** A digest card's page: the kit's web view with the card's bookmark and share buttons. */
export function CardWebView({
  url,
  closeWebView,
  renderIcons = true,
  message = shareMessage,
  dataCard,
  sendCarousel,
  useBottomSeparation,
  nestedScrollEnabled,
  testID = 'card-web-view',
}: CardWebViewProps) {
  const { sendBookMark, busy, failed, tryAgain } = useBookMark(sendCarousel);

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
        onPress={() => handleBookMark({ dataCard, sendBookMark, sendCarousel, actionPlace: 'Content Side' })}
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
        // The web-view actor opens the share sheet.
        onPress={() => handleShare({ dataCard, url, message, actionPlace: 'Content Side', send: WebViewMachineActor.send })}
      >
        <Image source={share} width="9.6vw" height="3.07vh" resizeMode="contain" />
      </Pressable>
    ),
  };

  return (
    <>
      <WebView
        url={url}
        closeWebView={closeWebView}
        renderIcons={renderIcons}
        icons={icons}
        useBottomSeparation={useBottomSeparation}
        nestedScrollEnabled={nestedScrollEnabled}
        testID={testID}
      />
      <BookMarkFailedAlert visible={failed} onTryAgain={tryAgain} />
    </>
  );
}

const fill = { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' } as const;
