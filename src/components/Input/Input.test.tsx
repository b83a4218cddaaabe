/*
 * Drives the text field with focus, change and blur events and checks what each leaves on screen:
 * label, frame, side mark, eye icon and masking. The machine's state is not read directly; colours
 * and icons stand in for it, such as a dark blue label for an empty focused field and a dark gray
 * one for a filled field. Cases that only need typing go through `Field`, which feeds the typed
 * text back as `value`. Cases that change `error` or `disabled` between draws mostly render
 * `Input` itself with a fixed value.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import {
  ErrorIcon,
  HidePasswordIconFilled,
  HidePasswordIconFocus,
  ShowPasswordIconFilled,
  ShowPasswordIconFocus,
  WarningIcon,
} from '@/assets/images/icons';

import { colors } from '../theme';
import { Input, type InputProps } from '.';

/** A caller that holds the value, as the forms do. */
function Field({ initial = '', ...props }: Partial<InputProps> & { initial?: string }) {
  // `initial` is read only on the first mount; a rerender with another value would not change the
  // text. The spread properties come last in the element, so a test may replace the placeholder or
  // a handler.
  const [value, setValue] = useState(initial);
  return (
    <Input testID="field" placeholder="Email" value={value} onChangeText={setValue} {...props} />
  );
}

const field = () => screen.getByTestId('field');
/**
 * The label, and the eye below, may rightly be missing, so these return null instead of throwing
 * as `field` does.
 */
const label = () => screen.queryByTestId('field-label');
const eye = () => screen.queryByTestId('field-eye');
const eyeSource = () => screen.getByTestId('field-eye-icon').props.source;

describe('Input', () => {
  it('shows only the placeholder in a light blue frame until it has focus', () => {
    render(<Field />);
    expect(label()).toBeNull();
    expect(eye()).toBeNull();
    expect(field()).toHaveStyle({ color: colors.darkGray });
    expect(field().props.placeholderTextColor).toBe(colors.darkGray);
    // The border belongs to an ancestor two steps above the text field in the rendered tree, so a
    // new wrapper between them would break this check.
    expect(field().parent?.parent).toHaveStyle({ borderColor: colors.lightBlue });
  });

  it('follows focus, typing, deleting and the end of editing', () => {
    const onFocus = jest.fn();
    const onFocusOut = jest.fn();
    render(<Field onFocus={onFocus} onFocusOut={onFocusOut} />);

    fireEvent(field(), 'focus');
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(label()).toHaveTextContent('Email');
    expect(label()).toHaveStyle({ color: colors.darkBlue });

    // One character is enough to leave the empty focused look: the label turns from dark blue to
    // dark gray and the text turns black.
    fireEvent.changeText(field(), 'd');
    expect(label()).toHaveStyle({ color: colors.darkGray });
    expect(field()).toHaveStyle({ color: colors.black });

    // Deleting the last character while still focused goes back to the focused look, not to the
    // resting one, so the label stays.
    fireEvent.changeText(field(), '');
    expect(label()).toHaveStyle({ color: colors.darkBlue });

    fireEvent.changeText(field(), 'dana');
    fireEvent(field(), 'blur');
    expect(onFocusOut).toHaveBeenCalledTimes(1);
    expect(label()).toHaveStyle({ color: colors.darkGray }); // filledDimmed

    fireEvent(field(), 'focus');
    fireEvent.changeText(field(), '');
    // Leaving the field empty is what removes the label; leaving it with "dana" above kept it.
    fireEvent(field(), 'blur');
    expect(label()).toBeNull();
  });

  it('calls the caller’s onBlur too, after settling its own look', () => {
    const onBlur = jest.fn();
    render(<Field onBlur={onBlur} initial="dana" />);
    fireEvent(field(), 'focus');
    fireEvent(field(), 'blur');
    expect(onBlur).toHaveBeenCalledTimes(1);
    expect(label()).toHaveStyle({ color: colors.darkGray });
  });

  it('reads placeholder + " *" in the label of a required field', () => {
    render(<Field required />);
    // An empty field at rest draws no label, so it needs focus before the asterisk can be read.
    fireEvent(field(), 'focus');
    expect(label()).toHaveTextContent('Email *', { exact: true });
  });

  it('appears filled and dimmed with its label when prefilled', () => {
    // No event is fired here: the first look has to follow from the value alone.
    render(<Field initial="dana@example.com" />);
    expect(label()).toHaveTextContent('Email');
    expect(label()).toHaveStyle({ color: colors.darkGray });
  });

  it('is read-only when disabled, with a gray label only when it holds text', () => {
    const { unmount } = render(<Field disabled initial="dana@example.com" />);
    expect(field().props.editable).toBe(false);
    expect(label()).toHaveStyle({ color: colors.gray });
    // Mounted anew rather than rerendered, because `Field` would otherwise keep the prefilled text
    // in its state.
    unmount();

    render(<Field disabled />);
    expect(label()).toBeNull();
    expect(field()).toHaveStyle({ color: colors.darkGray });
  });

  it('stays disabled once drawn disabled, even with an error', () => {
    // Both flags are set at once, and the gray label shows that disabled wins over error.
    const { rerender } = render(<Input testID="field" placeholder="Email" value="x" error disabled />);
    expect(label()).toHaveStyle({ color: colors.gray });
    // The look is remembered between draws, so taking the flags away does not bring the field out
    // of its disabled look.
    rerender(<Input testID="field" placeholder="Email" value="x" />);
    expect(label()).toHaveStyle({ color: colors.gray });
    expect(screen.queryByTestId('field-error-mark')).toBeNull();
  });

  it('keeps the error look while the caller reports it, and fills once it is cleared', () => {
    const { rerender } = render(<Input testID="field" placeholder="Email" value="dana@" error />);
    expect(label()).toHaveStyle({ color: colors.darkRed });
    expect(screen.getByTestId('field-error-mark').props.source).toBe(ErrorIcon);

    fireEvent(field(), 'focus');
    // This caller passes no `onChangeText`, so `value` stays "dana@" and the new text reaches only
    // the field's machine. The label stays red because `error` is still set.
    fireEvent.changeText(field(), 'dana@e');
    expect(label()).toHaveStyle({ color: colors.darkRed });

    // Only now, with `error` gone and a value present, does the look change, and it does so
    // without another keystroke.
    rerender(<Input testID="field" placeholder="Email" value="dana@e" />);
    expect(label()).toHaveStyle({ color: colors.darkGray }); // filled
    expect(screen.queryByTestId('field-error-mark')).toBeNull();
  });

  it('shows the warning mark, and returns to warning while the caller reports it', () => {
    render(<Field warning initial="" />);
    expect(screen.getByTestId('field-warning-mark').props.source).toBe(WarningIcon);
    fireEvent(field(), 'focus');
    fireEvent.changeText(field(), 'a');
    // Typing does not clear a warning for good: the label is yellow again while the property is
    // still set, even though the field now holds text.
    expect(label()).toHaveStyle({ color: colors.yellow });
  });

  describe('password field', () => {
    // Defined once for the group, so that a rerender meets the same component type and keeps the
    // field's state instead of mounting a new one.
    const Password = (props: Partial<InputProps> & { initial?: string }) => (
      <Field placeholder="Password" textContentType="password" {...props} />
    );

    it('masks its text and shows the eye only while focused or holding text without an alert', () => {
      const { rerender } = render(<Password />);
      expect(field().props.secureTextEntry).toBe(true);
      expect(eye()).toBeNull(); // normal

      fireEvent(field(), 'focus');
      expect(eyeSource()).toBe(ShowPasswordIconFocus);

      fireEvent.changeText(field(), 'secret12');
      expect(eyeSource()).toBe(ShowPasswordIconFilled); // filled

      fireEvent(field(), 'blur');
      expect(eyeSource()).toBe(ShowPasswordIconFilled); // filledDimmed

      // The text "secret12" survives this rerender, so the eye disappears because of the warning
      // and not because the field is empty.
      rerender(<Password warning />);
      expect(eye()).toBeNull();
      expect(screen.getByTestId('field-warning-mark')).toBeTruthy();
    });

    it('hides the eye in error', () => {
      render(<Password initial="short" error />);
      expect(eye()).toBeNull();
      expect(screen.getByTestId('field-error-mark')).toBeTruthy();
    });

    it('swaps masked and readable text on each eye press, and keeps it across focus', () => {
      render(<Password />);
      fireEvent(field(), 'focus');

      fireEvent.press(eye()!);
      expect(field().props.secureTextEntry).toBe(false);
      // The icon offers the next action: readable text shows the "hide" picture, masked text the
      // "show" one.
      expect(eyeSource()).toBe(HidePasswordIconFocus);

      fireEvent.changeText(field(), 'secret12');
      fireEvent(field(), 'blur');
      expect(eyeSource()).toBe(HidePasswordIconFilled);
      fireEvent(field(), 'focus');
      // The choice to show the text outlives typing, blur and a new focus; only another press of
      // the eye undoes it.
      expect(field().props.secureTextEntry).toBe(false);

      fireEvent.press(eye()!);
      expect(field().props.secureTextEntry).toBe(true);
      // The field still holds "secret12", yet the focus variant is expected: focusing a filled
      // field gives the focused look until the text changes.
      expect(eyeSource()).toBe(ShowPasswordIconFocus);
    });

    it('never masks a field that is not a password field', () => {
      render(<Field textContentType="emailAddress" />);
      fireEvent(field(), 'focus');
      // Must be `false` rather than merely unset, since the component computes the flag for every
      // kind of field.
      expect(field().props.secureTextEntry).toBe(false);
      expect(eye()).toBeNull();
    });
  });
});
