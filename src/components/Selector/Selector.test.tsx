/*
 * Pins the look of the radio mark in its four states, chosen or not and disabled or not, and then
 * its sizes. The presence of the `selector-dot` element is what tells a chosen mark from an empty
 * one.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors, dimensions } from '../theme';
import { Selector } from '.';

/**
 * The component passes style arrays; flattening merges them with later entries winning, so the
 * assertions see the final values.
 */
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('Selector', () => {
  it.each([
    [false, colors.strongGreen],
    [true, colors.gray],
  ])('chosen (disabled %p): a dot inside a white ring, all in %p', (disabled, fill) => {
    render(<Selector isPress disabled={disabled} />);
    expect(style('selector')).toMatchObject({ backgroundColor: fill });
    // A chosen mark shows that it is disabled by turning grey, not by fading, so no opacity may be
    // set.
    expect(style('selector').opacity).toBeUndefined();
    expect(style('selector-dot')).toMatchObject({
      backgroundColor: fill,
      borderColor: colors.white,
      borderWidth: dimensions('0.4vw'),
    });
  });

  it.each([
    [false, 1],
    [true, 0.3],
  ])('not chosen (disabled %p): a light grey circle with a grey border at opacity %p', (disabled, opacity) => {
    render(<Selector isPress={false} disabled={disabled} />);
    expect(style('selector')).toMatchObject({
      backgroundColor: colors.lightGray,
      borderColor: colors.gray,
      borderWidth: 1,
      opacity,
    });
    expect(screen.queryByTestId('selector-dot')).toBeNull();
  });

  it('sizes both circles in whole pixels and takes no touches itself', () => {
    render(<Selector isPress />);
    const outer = style('selector');
    const inner = style('selector-dot');
    // On a window 400 wide, 5.4vw is 21.6 and is cut to 21, while 4.5vw is exactly 18.
    expect(outer.width).toBe(Math.trunc(dimensions('5.4vw')));
    expect(inner.width).toBe(Math.trunc(dimensions('4.5vw')));
    expect(Number.isInteger(outer.width) && Number.isInteger(inner.height)).toBe(true);
    expect(screen.getByTestId('selector').props.pointerEvents).toBe('none');
  });
});
