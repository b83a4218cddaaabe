/*
 * Checks the answer scrollToIndex gives: false when the row cannot be placed, true together with
 * an actual scroll when it can. The first case goes through LongList; the second renders the web
 * engine directly, feeds it layout events by hand and reads the offset from a spy on the
 * ScrollView.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { ScrollView } from 'react-native';

import { Text } from '../Text';
import { LongList, type LongListHandle } from '.';
import WebListEngine from './WebListEngine';

const rows = [0, 1, 2, 3, 4];
const renderItem = ({ item }: { item: number }) => <Text title={`row ${item}`} />;

describe('scrolling a long list to a row', () => {
  it('says it cannot while nothing is laid out, and for a row it does not have (phones)', () => {
    const list = createRef<LongListHandle>();
    render(<LongList listRef={list} data={rows} keyExtractor={String} renderItem={renderItem} />);
    expect(list.current?.scrollToIndex({ index: 2 })).toBe(false);
    expect(list.current?.scrollToIndex({ index: 9 })).toBe(false);
  });

  it('in the browser places the row at the view position once the list has a height', () => {
    const list = createRef<LongListHandle>();
    render(<WebListEngine listRef={list} testID="list" data={rows} keyExtractor={String} renderItem={renderItem as never} />);
    const scroller = screen.UNSAFE_getByType(ScrollView);
    const scrollTo = jest.spyOn(scroller.instance as { scrollTo: (o: object) => void }, 'scrollTo');

    // Index 3 exists, so this false comes from the missing list height alone.
    expect(list.current?.scrollToIndex({ index: 3, viewPosition: 0.55 })).toBe(false);
    fireEvent(screen.getByTestId('list'), 'layout', { nativeEvent: { layout: { height: 200, width: 300 } } });
    // Every row measured 100 tall: row 3 starts at 300; 0.55 of the 100 left over puts it at 245.
    for (const row of rows) {
      // The layout handler sits on some ancestor of the text, so climb until one has it; a row
      // that is not rendered gives null and is skipped.
      let cell = screen.queryByText(`row ${row}`);
      while (cell && !cell.props.onLayout) cell = cell.parent;
      if (cell) fireEvent(cell, 'layout', { nativeEvent: { layout: { height: 100, width: 300 } } });
    }
    act(() => {
      expect(list.current?.scrollToIndex({ index: 3, viewPosition: 0.55, animated: false })).toBe(true);
    });
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 245, animated: false });
    // Heights are known by now, so only the range decides: five rows end at index 4.
    expect(list.current?.scrollToIndex({ index: 5 })).toBe(false);
  });
});
