import { fireEvent, render, screen } from '@testing-library/react-native';

import { Text } from '../Text';
import WebListEngine from './WebListEngine';

const rows = Array.from({ length: 400 }, (_, i) => ({ id: 1000 + i, name: `purchase ${i}` }));
type Row = (typeof rows)[number];

/** Counts each row's draws by id. */
function drawing() {
  const draws = new Map<number, number>();
  const renderItem = ({ item }: { item: Row }) => {
    draws.set(item.id, (draws.get(item.id) ?? 0) + 1);
    return <Text title={item.name} />;
  };
  return { draws, renderItem };
}

const scroll = (offset: number) =>
  fireEvent.scroll(screen.getByTestId('list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      layoutMeasurement: { width: 300, height: 640 },
      contentSize: { width: 300, height: 400 * 64 },
    },
  });

function show(renderItem: (info: { item: Row }) => React.ReactElement, extraData?: unknown) {
  return (
    <WebListEngine
      testID="list"
      data={rows}
      extraData={extraData}
      keyExtractor={(item) => String((item as Row).id)}
      renderItem={renderItem as never}
    />
  );
}

describe('the browser list', () => {
  it('draws its rows again only when the drawn window changes, never at every scroll event', () => {
    const { draws, renderItem } = drawing();
    render(show(renderItem));
    fireEvent(screen.getByTestId('list'), 'layout', { nativeEvent: { layout: { height: 640, width: 300 } } });
    const drawnTwice = () => [...draws].filter(([, n]) => n > 1).map(([id]) => id);
    expect(draws.size).toBeGreaterThan(0);

    // Small steps: a row coming into the window is drawn; none already drawn is drawn again.
    for (const offset of [4, 12, 30, 50, 51, 52]) scroll(offset);
    expect(drawnTwice()).toEqual([]);
    expect(draws.size).toBeLessThan(40);

    // Far down: only the rows that come into the window are drawn, each once.
    scroll(200 * 64);
    expect(screen.getByText('purchase 200')).toBeOnTheScreen();
    expect(screen.queryByText('purchase 0')).toBeNull();
    expect(draws.get(1200)).toBe(1);
    scroll(200 * 64 + 20);
    expect(drawnTwice()).toEqual([]);
  });

  it("draws every row again when the list's extraData changes, with the screen's latest renderItem", () => {
    const { draws, renderItem } = drawing();
    const { rerender } = render(show(renderItem, 0));
    fireEvent(screen.getByTestId('list'), 'layout', { nativeEvent: { layout: { height: 640, width: 300 } } });
    const first = draws.get(1000);

    // A new renderItem alone (the screen drew again) draws nothing again.
    rerender(show((info) => renderItem(info), 0));
    expect(draws.get(1000)).toBe(first);

    rerender(show(({ item }) => <Text title={`${item.name} open`} />, 1));
    expect(screen.getByText('purchase 0 open')).toBeOnTheScreen();
  });
});

describe("the browser list's end", () => {
  const page = rows.slice(0, 10);
  function showPage(onEndReached: () => void, data: readonly Row[] = page) {
    return (
      <WebListEngine
        testID="list"
        data={data}
        keyExtractor={(item) => String((item as Row).id)}
        renderItem={(({ item }: { item: Row }) => <Text title={item.name} />) as never}
        onEndReached={onEndReached}
        onEndReachedThreshold={0}
      />
    );
  }
  const layOut = (height: number) =>
    fireEvent(screen.getByTestId('list'), 'layout', { nativeEvent: { layout: { height, width: 300 } } });
  /** Each drawn row reports its height, as the browser does once it has laid it out. */
  const measureRows = (data: readonly Row[], height: number) => {
    for (const row of data) {
      const text = screen.queryByText(row.name);
      if (text) fireEvent(text, 'layout', { nativeEvent: { layout: { height, width: 300 } } });
    }
  };

  it.each([
    // Ten rows at the guessed 64 px would fit the 700 px list: they are taller.
    ['ten tall rows: the end lies below, nothing more is asked before a scroll', page, 300, 0],
    // A short first page leaves the end on screen: the next page is due.
    ['three short rows: the end is on screen, the next page is asked once', page.slice(0, 3), 100, 1],
  ] as const)('%s', (_name, data, rowHeight, calls) => {
    const onEndReached = jest.fn();
    render(showPage(onEndReached, data));
    layOut(700);
    measureRows(data, rowHeight);
    layOut(700);
    expect(onEndReached).toHaveBeenCalledTimes(calls);
  });

  it('asks for more once the member scrolls to the end of measured rows', () => {
    const onEndReached = jest.fn();
    render(showPage(onEndReached));
    layOut(700);
    measureRows(page, 300);
    const scrollTo = (offset: number) =>
      fireEvent.scroll(screen.getByTestId('list'), {
        nativeEvent: {
          contentOffset: { x: 0, y: offset },
          layoutMeasurement: { width: 300, height: 700 },
          contentSize: { width: 300, height: 3000 },
        },
      });
    scrollTo(1000);
    measureRows(page, 300);
    expect(onEndReached).not.toHaveBeenCalled();
    // The last rows come into the window and are measured: the end is on screen.
    scrollTo(2300);
    measureRows(page, 300);
    scrollTo(2300);
    expect(onEndReached).toHaveBeenCalledTimes(1);
  });
});
