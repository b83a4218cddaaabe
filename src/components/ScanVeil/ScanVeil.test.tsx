/*
 * Checks the drawn veil by the flattened styles of its inner views, not by their order. Four views
 * must carry the tone, those above, below, left and right of the square, and exactly one must have
 * the square's width and no background. Both framed cases run through the same assertions.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '../theme';
import { ScanVeil, scanSquareSide } from '.';

const TONE = 'rgba(0, 0, 0, 0.6)';

/** The veil's pieces: the tinted ones, and the one of the square's width. */
function pieces() {
  // Matching the string type `View` keeps only host views, so a component wrapping one is not
  // counted twice.
  const views = screen
    .getByTestId('veil')
    .findAll((node) => (node.type as unknown) === 'View' && node.props.testID !== 'veil');
  const styles = views.map((node) => StyleSheet.flatten(node.props.style) ?? {});
  return {
    tinted: styles.filter((style) => style.backgroundColor === TONE),
    square: styles.filter((style) => style.width === scanSquareSide()),
  };
}

describe('ScanVeil', () => {
  it.each([
    ['plain, leaves the square bare', false, undefined],
    ['framed, draws a white frame round the square', true, colors.white],
  ])('covers the camera in its tone round a clear square, takes no touch and %s', (_, framed, frame) => {
    render(<ScanVeil testID="veil" tone={TONE} framed={framed} />);
    expect(screen.getByTestId('veil').props.pointerEvents).toBe('none');
    const { tinted, square } = pieces();
    expect(tinted).toHaveLength(4);
    expect(square).toEqual([expect.not.objectContaining({ backgroundColor: expect.anything() })]);
    // Unframed, the square has no border style, so the expected colour is undefined.
    expect(square[0]?.borderColor).toBe(frame);
  });
});
