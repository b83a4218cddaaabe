/*
 * Renders the phone image view in each resize mode and checks the props that come out, including
 * the default of cover when no mode is given.
 */
import { render, screen } from '@testing-library/react-native';

import type * as Adapter from '.';

// The phone adapter itself, over expo-image's jest stand-in (the app's tests use the fake).
const { CachedImage } = jest.requireActual<typeof Adapter>('.');

describe('the caching image view on phones', () => {
  it.each([
    [undefined, 'cover'],
    ['contain', 'contain'],
    ['cover', 'cover'],
    ['stretch', 'fill'],
    ['center', 'none'],
  ] as const)('keeps pictures in memory and on disk, and fits resize mode %p as %p', (resizeMode, fit) => {
    render(<CachedImage testID="img" source={{ uri: 'https://cdn.example/a.png' }} resizeMode={resizeMode} />);
    // One source object goes in, but the rendered view is expected to carry it as a one-item list.
    expect(screen.getByTestId('img').props).toMatchObject({
      cachePolicy: 'memory-disk',
      contentFit: fit,
      source: [{ uri: 'https://cdn.example/a.png' }],
    });
  });
});
