import { isValidElement, useCallback, useImperativeHandle, useRef, useState, type ReactElement } from 'react';
import {
  ScrollView,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { LongListProps } from './types';

/** Until a row has been measured, it counts as this tall. */
const GUESSED_ROW_HEIGHT = 64;
/** Rows are drawn this many list heights above and below the visible ones. */
const OVERSCAN = 1;

/**
 * The browser's long list: a scroll view that draws only the rows near its
 * window (measured as they are drawn, spacers in place of the others) and
 * calls `onEndReached` once per length of the data when its end comes within
 * `onEndReachedThreshold` list heights. flash-list itself is not used in the
 * browser: its package brings the whole toolkit index with it.
 */
export default function WebListEngine({
  data,
  renderItem,
  keyExtractor,
  onEndReached,
  onEndReachedThreshold = 0.5,
  ListEmptyComponent,
  contentContainerStyle,
  showsVerticalScrollIndicator,
  style,
  testID,
  listRef,
}: LongListProps<unknown>) {
  const items = (data ?? []) as readonly unknown[];
  const [heights, setHeights] = useState<ReadonlyMap<number, number>>(() => new Map());
  const [view, setView] = useState({ offset: 0, height: 0 });
  const endCalledAt = useRef(-1);
  const scroller = useRef<ScrollView>(null);

  const measuredSum = [...heights.values()].reduce((sum, h) => sum + h, 0);
  const guess = heights.size > 0 ? measuredSum / heights.size : GUESSED_ROW_HEIGHT;
  const heightOf = (index: number) => heights.get(index) ?? guess;

  const tops: number[] = [];
  let total = 0;
  for (let i = 0; i < items.length; i += 1) {
    tops.push(total);
    total += heightOf(i);
  }
  const windowHeight = view.height || GUESSED_ROW_HEIGHT * 10;
  const from = view.offset - OVERSCAN * windowHeight;
  const to = view.offset + (1 + OVERSCAN) * windowHeight;
  let first = 0;
  while (first < items.length - 1 && (tops[first] ?? 0) + heightOf(first) < from) first += 1;
  let last = first;
  while (last < items.length - 1 && (tops[last + 1] ?? 0) < to) last += 1;

  // Rows not measured yet count at the guess: the row lands near its place.
  useImperativeHandle(listRef, () => ({
    scrollToIndex: ({ index, viewPosition = 0, animated = true }) => {
      if (!scroller.current || view.height === 0) return false;
      if (!Number.isInteger(index) || index < 0 || index >= items.length) return false;
      const y = (tops[index] ?? 0) - (view.height - heightOf(index)) * viewPosition;
      scroller.current.scrollTo({ y: Math.max(0, y), animated });
      return true;
    },
  }));

  const reachEnd = useCallback(
    (offset: number, height: number, contentHeight: number) => {
      if (!onEndReached || height === 0 || items.length === 0) return;
      if (offset + height < contentHeight - (onEndReachedThreshold ?? 0) * height - 1) return;
      if (endCalledAt.current === items.length) return;
      endCalledAt.current = items.length;
      onEndReached();
    },
    [onEndReached, onEndReachedThreshold, items.length],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
    setView({ offset: contentOffset.y, height: layoutMeasurement.height });
    reachEnd(contentOffset.y, layoutMeasurement.height, contentSize.height);
  };
  const onLayout = (event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    setView((now) => ({ ...now, height }));
    reachEnd(view.offset, height, total);
  };
  const measure = (index: number) => (event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    setHeights((now) => (now.get(index) === height ? now : new Map(now).set(index, height)));
  };

  if (items.length === 0) {
    const Empty = ListEmptyComponent as (() => ReactElement) | ReactElement | null | undefined;
    return <View testID={testID}>{isValidElement(Empty) ? Empty : Empty ? <Empty /> : null}</View>;
  }
  const rows = [];
  for (let index = first; index <= last; index += 1) {
    const item = items[index];
    rows.push(
      <View key={keyExtractor ? keyExtractor(item, index) : String(index)} onLayout={measure(index)}>
        {renderItem?.({ item, index, target: 'Cell', extraData: undefined } as never)}
      </View>,
    );
  }
  return (
    <ScrollView
      ref={scroller}
      testID={testID}
      // Keyboard users scroll a list they can reach with Tab.
      focusable
      style={style}
      contentContainerStyle={contentContainerStyle}
      showsVerticalScrollIndicator={showsVerticalScrollIndicator}
      scrollEventThrottle={16}
      onScroll={onScroll}
      onLayout={onLayout}
      onContentSizeChange={(_, contentHeight) => reachEnd(view.offset, view.height, contentHeight)}
    >
      <View style={{ height: tops[first] ?? 0 }} />
      {rows}
      <View style={{ height: Math.max(0, total - ((tops[last] ?? 0) + heightOf(last))) }} />
    </ScrollView>
  );
}
