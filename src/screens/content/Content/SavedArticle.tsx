import { useRef, useState } from 'react';
import { Animated, Pressable, View, type GestureResponderEvent } from 'react-native';
import { Swipeable } from 'react-native-gesture-handler';

import { Image } from '@/components/Image';
import { Text } from '@/components/Text';

import { Pin, PinFilled, Triangle } from '../pictures';
import type { ContentEvent } from './contentMachine';
import { textOf, type SavedArticleRecord } from './records';
import { ACTION_SLIDE, styles } from './styles';
import { contentTexts } from './texts';

type ArticleAction = Extract<ContentEvent, { type: 'REMOVE_ARTICLE' | 'PIN_ARTICLE' | 'UNPIN_ARTICLE' }>;

export interface SavedArticleProps {
  article: SavedArticleRecord;
  onOpenWebView: (article: SavedArticleRecord) => void;
  send: (event: ArticleAction) => void;
}

/** How far past which a released row snaps open. */
const OPEN_THRESHOLD = 40;
/** How far a touch may travel and still count as a tap. */
const TAP_SLOP = 10;

/**
 * One saved article: a tap opens it, the pin toggle pins or unpins it, and a
 * swipe to the left reveals "Remove" and "Pin" or "Unpin". An action is held
 * until the row has slid shut, then reported; a later one replaces it.
 */
export function SavedArticle({ article, onOpenWebView, send }: SavedArticleProps) {
  const swipeable = useRef<Swipeable>(null);
  const isOpen = useRef(false);
  // The actions behind the row are out of reach of keyboards and screen readers until it is swiped open.
  const [actionsShown, setActionsShown] = useState(false);
  const behind = {
    focusable: actionsShown,
    accessibilityElementsHidden: !actionsShown,
    importantForAccessibility: actionsShown ? ('auto' as const) : ('no-hide-descendants' as const),
    'aria-hidden': actionsShown ? undefined : true,
  };
  const touchStart = useRef<{ x: number; y: number } | null>(null);
  const pending = useRef<ArticleAction | null>(null);
  const pinned = article.pinned === true;
  const testID = `saved-article-${article.id}`;

  const sendPending = () => {
    const action = pending.current;
    pending.current = null;
    if (action) send(action);
  };

  const request = (type: ArticleAction['type']) => {
    // Removal addresses the record by its card, pinning by its own id.
    pending.current = { type, articleId: type === 'REMOVE_ARTICLE' ? article.card_fav : article.id };
    if (isOpen.current) swipeable.current?.close();
    else sendPending();
  };
  const togglePin = () => request(pinned ? 'UNPIN_ARTICLE' : 'PIN_ARTICLE');

  const onPressIn = ({ nativeEvent }: GestureResponderEvent) => {
    touchStart.current = { x: nativeEvent.pageX, y: nativeEvent.pageY };
  };
  // In the browser the release that ends a swipe still reaches the row as a
  // press: one that travelled is a drag, not a tap. A tap on an opened row
  // shuts it rather than opening the article.
  const onPress = ({ nativeEvent }: GestureResponderEvent) => {
    const start = touchStart.current;
    touchStart.current = null;
    const travelled = start !== null && Math.hypot(nativeEvent.pageX - start.x, nativeEvent.pageY - start.y) > TAP_SLOP;
    if (travelled) return;
    if (isOpen.current) swipeable.current?.close();
    else onOpenWebView(article);
  };

  const renderActions = (progress: Animated.AnimatedInterpolation<number>) => {
    const slide = (from: number) => ({
      transform: [{ translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [from, 0], extrapolate: 'clamp' }) }],
    });
    return (
      <View style={styles.actions} {...(actionsShown ? null : { 'aria-hidden': true })}>
        <Animated.View style={[styles.action, styles.removeAction, slide(ACTION_SLIDE.first)]}>
          <Pressable
            testID={`${testID}-remove`}
            accessibilityRole="button"
            {...behind}
            style={styles.actionFill}
            onPress={() => request('REMOVE_ARTICLE')}
          >
            <Text title={contentTexts.remove} variant="small" style={styles.removeText} />
          </Pressable>
        </Animated.View>
        <Animated.View style={[styles.action, pinned ? styles.unpinAction : styles.pinAction, slide(ACTION_SLIDE.second)]}>
          <Pressable testID={`${testID}-pin-action`} accessibilityRole="button" {...behind} style={styles.actionFill} onPress={togglePin}>
            <Text
              title={pinned ? contentTexts.unpin : contentTexts.pin}
              variant="small"
              style={pinned ? styles.unpinText : styles.pinText}
            />
          </Pressable>
        </Animated.View>
      </View>
    );
  };

  const thumbnail = textOf(article.thumbnail);
  return (
    <Swipeable
      ref={swipeable}
      friction={2}
      overshootRight={false}
      rightThreshold={OPEN_THRESHOLD}
      enableTrackpadTwoFingerGesture
      renderRightActions={renderActions}
      onSwipeableWillOpen={() => {
        isOpen.current = true;
        setActionsShown(true);
      }}
      onSwipeableClose={() => {
        isOpen.current = false;
        // A row that was never opened (closed again as the list settles) has nothing to hide.
        if (actionsShown) setActionsShown(false);
        sendPending();
      }}
    >
      {/* A tap anywhere on the row opens the article; for keyboards and screen
          readers its title is the control, beside the pin toggle rather than around it. */}
      <Pressable testID={testID} accessible={false} focusable={false} style={styles.row} onPressIn={onPressIn} onPress={onPress}>
        <View style={styles.thumbnail}>
          {thumbnail !== '' && <Image source={{ uri: thumbnail }} width="19.73vw" height="19.73vw" resizeMode="cover" />}
        </View>
        <View style={styles.rowText}>
          <Text
            testID={`${testID}-title`}
            title={textOf(article.title)}
            variant="display"
            accessibilityRole="link"
            accessibilityActions={[
              { name: 'remove', label: contentTexts.remove },
              { name: 'pin', label: pinned ? contentTexts.unpin : contentTexts.pin },
            ]}
            onAccessibilityAction={({ nativeEvent }) => {
              if (nativeEvent.actionName === 'remove') request('REMOVE_ARTICLE');
              if (nativeEvent.actionName === 'pin') togglePin();
            }}
            onPressIn={onPressIn}
            onPress={onPress}
          />
          <View style={styles.rowLine}>
            {textOf(article.category) !== '' && (
              <View style={styles.category}>
                <Text title={textOf(article.category)} variant="small" />
              </View>
            )}
            <Text title={textOf(article.date)} variant="small" style={styles.date} />
            <Pressable
              testID={`${testID}-pin`}
              accessibilityRole="button"
              accessibilityLabel={pinned ? contentTexts.unpin : contentTexts.pin}
              accessibilityState={{ selected: pinned }}
              onPress={togglePin}
              style={styles.pinToggle}
            >
              <Image source={pinned ? PinFilled : Pin} width="4.8vw" height="4.8vw" resizeMode="contain" />
            </Pressable>
          </View>
        </View>
        {pinned && (
          <View style={styles.cornerMark} testID={`${testID}-pinned-mark`}>
            <Image source={Triangle} width="3.2vw" height="3.2vw" />
          </View>
        )}
      </Pressable>
    </Swipeable>
  );
}
