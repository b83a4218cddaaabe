/*
 * Exercises `TextArea` as a controlled field: the caller owns the text, and the look follows from
 * focus, value, error and disabled. Most tests read that look from two elements named after the
 * field's testID, the `-label` one, present only while the title floats, and the `-frame` one,
 * which carries the border and ground colours. Tests that need typing to stick use `Field`; the
 * others pass a fixed value.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { colors, dimensions } from '../theme';
import { TextArea, type TextAreaProps } from '.';

/** A caller that holds the value, as the forms do. */
function Field({ initial = '', ...props }: Partial<TextAreaProps> & { initial?: string }) {
  // Typed text has to return as `value`, otherwise the field would still count as empty on blur
  // and the floating title would go.
  const [value, setValue] = useState(initial);
  return <TextArea testID="area" title="Description" placeholder="Add some coments here…" value={value} onChangeText={setValue} {...props} />;
}

const area = () => screen.getByTestId('area');
/**
 * Gives null when the title is not floating, which the tests assert directly.
 */
const label = () => screen.queryByTestId('area-label');
const frame = () => screen.getByTestId('area-frame');

describe('TextArea', () => {
  it('is a multi-line field of four lines, aligned to the top, that does not scale its font', () => {
    render(<Field />);
    expect(area().props).toMatchObject({ multiline: true, numberOfLines: 4, textAlignVertical: 'top', allowFontScaling: false, editable: true });
    // Each line counts for 5vw, so four lines on a window 400 wide make 4 × 20 = 80.
    expect(area()).toHaveStyle({ height: dimensions('5vw') * 4 });
    expect(label()).toBeNull();
    expect(frame()).toHaveStyle({ borderColor: colors.lightBlue, backgroundColor: colors.white });
  });

  it('takes its height from the number of lines and passes other properties to the input', () => {
    render(<Field numberOfLines={5} maxLength={300} accessibilityLabel="Description" />);
    expect(area()).toHaveStyle({ height: dimensions('5vw') * 5 });
    expect(area().props).toMatchObject({ maxLength: 300, accessibilityLabel: 'Description' });
  });

  it('floats its title while focused or filled, with the required mark, on the given ground', () => {
    const onFocus = jest.fn();
    const onFocusOut = jest.fn();
    render(<Field required background={colors.skyBlue} onFocus={onFocus} onFocusOut={onFocusOut} />);
    fireEvent(area(), 'focus');
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(label()).toHaveTextContent('Description *', { exact: true });
    expect(label()).toHaveStyle({ color: colors.darkBlue });
    expect(frame()).toHaveStyle({ backgroundColor: colors.skyBlue });

    // Text is entered before the blur, so the title stays up and only changes from the focus
    // colour to grey.
    fireEvent.changeText(area(), 'It charged me twice');
    fireEvent(area(), 'blur');
    expect(onFocusOut).toHaveBeenCalledTimes(1);
    expect(label()).toHaveStyle({ color: colors.darkGray });
    expect(area().props.value).toBe('It charged me twice');

    // The same steps with the text removed: an empty value at blur takes the title down again.
    fireEvent(area(), 'focus');
    fireEvent.changeText(area(), '');
    fireEvent(area(), 'blur');
    expect(label()).toBeNull();
  });

  it('shows the error look while the caller holds an error, and leaves it when told', () => {
    const { rerender } = render(<TextArea testID="area" title="Description" value="" onChangeText={() => undefined} error />);
    expect(frame()).toHaveStyle({ borderColor: colors.darkRed });
    // The title shows here although the field is empty and was never focused; the error alone
    // raises it.
    expect(label()).toHaveStyle({ color: colors.darkRed });
    // Clearing the error while a value is held leads to the filled look, whose border is dark
    // grey, not to the light blue of an empty field.
    rerender(<TextArea testID="area" title="Description" value="x" onChangeText={() => undefined} error={false} />);
    expect(frame()).toHaveStyle({ borderColor: colors.darkGray });
  });

  it('hands every change to the caller', () => {
    const onChangeText = jest.fn();
    render(<TextArea testID="area" value="" onChangeText={onChangeText} />);
    // The line break must reach the caller unchanged, as the field is multi-line.
    fireEvent.changeText(area(), 'a\nb');
    expect(onChangeText).toHaveBeenCalledWith('a\nb');
  });

  it('cannot be edited when disabled, and shows its title only when it holds a value', () => {
    const { rerender } = render(<TextArea testID="area" title="Description" value="" onChangeText={() => undefined} disabled />);
    expect(area().props.editable).toBe(false);
    expect(label()).toBeNull();
    // A value raises the title even when disabled, but the frame keeps the light grey of the
    // disabled look instead of the dark grey of a filled one.
    rerender(<TextArea testID="area" title="Description" value="kept" onChangeText={() => undefined} disabled />);
    expect(label()).toHaveTextContent('Description');
    expect(frame()).toHaveStyle({ borderColor: colors.lightGray });
  });
});
