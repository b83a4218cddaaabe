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
