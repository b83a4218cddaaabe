import {
  isValidElement,
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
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

interface RowProps {
  item: unknown;
  index: number;
  extraData: unknown;
  draw: (item: unknown, index: number) => ReactNode;
  onMeasure: (index: number, height: number) => void;
}

/**
 * One row, drawn again only when its item, its place or the list's
 * `extraData` changes (its `draw` is not compared: a new one is taken when
 * the row draws again): a scroll that keeps it in the window leaves it be.
 */
const Row = memo(
  function Row({ item, index, draw, onMeasure }: RowProps) {
    return <View onLayout={(event) => onMeasure(index, event.nativeEvent.layout.height)}>{draw(item, index)}</View>;
  },
  (before, after) => before.item === after.item && before.index === after.index && before.extraData === after.extraData,
);

/** The first and last row drawn for a scroll position, given the rows' tops and heights. */
export function windowOf(
  tops: readonly number[],
  heightOf: (index: number) => number,
  offset: number,
  windowHeight: number,
): { first: number; last: number } {
  const count = tops.length;
  const from = offset - OVERSCAN * windowHeight;
  const to = offset + (1 + OVERSCAN) * windowHeight;
  let first = 0;
  while (first < count - 1 && (tops[first] ?? 0) + heightOf(first) < from) first += 1;
  let last = first;
  while (last < count - 1 && (tops[last + 1] ?? 0) < to) last += 1;
  return { first, last };
}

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
  extraData,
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
  const windowHeight = (height: number) => height || GUESSED_ROW_HEIGHT * 10;
  const { first, last } = windowOf(tops, heightOf, view.offset, windowHeight(view.height));
  // The scroll position as it is now; the drawn window follows it only when its rows change.
  const latest = useRef(view);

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

  // The end is judged on measured rows only: before the last row has been
  // drawn and measured, the guessed heights may put the end on screen when it
  // is far below, and the next page would be asked for before any scroll.
  const lastMeasured = heights.has(items.length - 1);
  const reachEnd = useCallback(
    (offset: number, height: number, contentHeight: number) => {
      if (!onEndReached || height === 0 || items.length === 0 || !lastMeasured) return;
      if (offset + height < contentHeight - (onEndReachedThreshold ?? 0) * height - 1) return;
      if (endCalledAt.current === items.length) return;
      endCalledAt.current = items.length;
      onEndReached();
    },
    [onEndReached, onEndReachedThreshold, items.length, lastMeasured],
  );
  // Once the rows are measured (and whenever the list or its window changes), the end is checked again.
  useEffect(() => {
    reachEnd(latest.current.offset, latest.current.height, total);
  }, [reachEnd, total]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
    const next = { offset: contentOffset.y, height: layoutMeasurement.height };
    latest.current = next;
    const range = windowOf(tops, heightOf, next.offset, windowHeight(next.height));
    // A scroll inside the drawn rows changes nothing on screen: no new render.
    if (range.first !== first || range.last !== last || next.height !== view.height) setView(next);
    reachEnd(contentOffset.y, layoutMeasurement.height, contentSize.height);
  };
  const onLayout = (event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    latest.current = { ...latest.current, height };
    setView((now) => (now.height === height ? now : { offset: latest.current.offset, height }));
    reachEnd(latest.current.offset, height, total);
  };
  const onMeasure = useCallback((index: number, height: number) => {
    setHeights((now) => (now.get(index) === height ? now : new Map(now).set(index, height)));
  }, []);
  // The screen's renderItem is often new at each of its renders: a row that
  // draws again uses the one it is given then, and the comparison skips it.
  const draw = (item: unknown, index: number) =>
    renderItem?.({ item, index, target: 'Cell', extraData } as never) ?? null;

  if (items.length === 0) {
    const Empty = ListEmptyComponent as (() => ReactElement) | ReactElement | null | undefined;
    return <View testID={testID}>{isValidElement(Empty) ? Empty : Empty ? <Empty /> : null}</View>;
  }
  const rows = [];
  for (let index = first; index <= last; index += 1) {
    const item = items[index];
    rows.push(
      <Row
        key={keyExtractor ? keyExtractor(item, index) : String(index)}
        item={item}
        index={index}
        extraData={extraData}
        draw={draw}
        onMeasure={onMeasure}
      />,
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
      onContentSizeChange={(_, contentHeight) => reachEnd(latest.current.offset, latest.current.height, contentHeight)}
    >
      <View style={{ height: tops[first] ?? 0 }} />
      {rows}
      <View style={{ height: Math.max(0, total - ((tops[last] ?? 0) + heightOf(last))) }} />
    </ScrollView>
  );
}
