import { render, screen } from '@testing-library/react-native';

import { Text } from '../Text';
import { LongList } from '.';

// Screen tests lean on this: with nothing measured under jest, every row is drawn.
describe('LongList under jest', () => {
  it.each([
    [[1, 2, 3], ['row 1', 'row 2', 'row 3']],
    [[], ['none']],
  ])('draws every row of %j, or the empty component', (data, shown) => {
    render(
      <LongList
        data={data}
        keyExtractor={String}
        renderItem={({ item }) => <Text title={`row ${item}`} />}
        ListEmptyComponent={<Text title="none" />}
      />,
    );
    expect(screen.getAllByText(/^(row \d|none)$/).map((node) => node.props.children)).toEqual(shown);
  });
});
