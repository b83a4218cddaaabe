/*
 * Checks the size a picture is drawn at, using a fake table of pixel sizes keyed by address.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { imageSizes } from '../../../../jest/fakes/imageSize';
import { ThirdSizeImage } from './ThirdSizeImage';

// The table is shared, so an entry left behind would reach the next test.
afterEach(() => imageSizes.clear());

const sizeOf = () => {
  const { width, height } = StyleSheet.flatten(screen.getByTestId('picture').props.style) as { width: number; height: number };
  return { width, height };
};

describe('a backend picture', () => {
  it.each([
    ['known', { width: 300, height: 150 }, { width: 100, height: 50 }],
    ['with no width', { width: 0, height: 150 }, { width: 0, height: 0 }],
    ['that cannot be read', null, { width: 0, height: 0 }],
  ])('%s is drawn at a third of its pixel size, or takes no room', async (_, size, drawn) => {
    imageSizes.set('https://media.example/logo.png', size);
    render(<ThirdSizeImage uri="https://media.example/logo.png" testID="picture" />);
    // The size arrives through a promise, so the first drawing takes no room in any row; the empty
    // `act` below lets it settle. Then 300 by 150 becomes 100 by 50.
    expect(sizeOf()).toEqual({ width: 0, height: 0 });
    await act(async () => {});
    expect(sizeOf()).toEqual(drawn);
  });

  it('without an address draws nothing', () => {
    render(<ThirdSizeImage uri="" testID="picture" />);
    expect(screen.queryByTestId('picture')).toBeNull();
  });
});
