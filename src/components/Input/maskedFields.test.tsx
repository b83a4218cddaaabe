/*
 * Types into the phone and date fields through a small stateful parent and checks both what the
 * caller receives and what the field shows. The masked text goes out through onChangeText, is
 * stored by the parent and comes back as `value`, so each typed character builds on the masked
 * result of the previous one. The form rules are run on the same results, which ties the masks'
 * output format to what validation accepts.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { useState } from 'react';

import { DateInput } from '../DateInput';
import { birthday, phoneNumberPattern } from '../formRules';
import { PhoneInput } from '../PhoneInput';
import { colors } from '../theme';
import type { MaskedFieldProps } from './MaskedField';

/** Types one character at a time, as the device does: each change is the shown text plus one. */
function typeInto(element: () => ReturnType<typeof screen.getByTestId>, text: string) {
  // The element is looked up anew for each character because the previous change has redrawn the
  // field. A character the mask refuses is missing from the next step's text, just as on screen.
  for (const character of text) {
    fireEvent.changeText(element(), `${element().props.value ?? ''}${character}`);
  }
}

/**
 * The keys double as the `kind` values of the parent below.
 */
const kinds = { PhoneInput, DateInput };

/**
 * A controlled parent: without its state the field would keep its first value and typing could not
 * accumulate. The remaining props are spread last, so a test can override any of the defaults set
 * here.
 */
function Field({
  kind,
  initial = '',
  onChange,
  ...props
}: Partial<MaskedFieldProps> & { kind: keyof typeof kinds; initial?: string; onChange?: (t: string) => void }) {
  const [value, setValue] = useState(initial);
  const Component = kinds[kind];
  return (
    <Component
      testID="field"
      placeholder={kind === 'PhoneInput' ? 'Mobile Number' : 'Birthday'}
      value={value}
      onChangeText={(text) => {
        setValue(text);
        onChange?.(text);
      }}
      {...props}
    />
  );
}

/**
 * `getByTestId` throws when the field is missing, while the label's `queryByTestId` returns null,
 * which lets a test assert that no label is drawn.
 */
const field = () => screen.getByTestId('field');
const label = () => screen.queryByTestId('field-label');

describe('PhoneInput', () => {
  it('hands over ten typed digits behind the fixed +1 and blank, with hyphens', () => {
    const onChange = jest.fn();
    render(<Field kind="PhoneInput" onChange={onChange} />);
    fireEvent(field(), 'focus');

    // Eight digits give an incomplete number: the groups fill as 555, 123, 45, and the phone rule
    // must still reject it.
    typeInto(field, '55512345');
    expect(onChange).toHaveBeenLastCalledWith('+1 555-123-45');
    expect(phoneNumberPattern.test(onChange.mock.lastCall[0])).toBe(false);

    typeInto(field, '67');
    expect(onChange).toHaveBeenLastCalledWith('+1 555-123-4567');
    expect(field().props.value).toBe('+1 555-123-4567');
    expect(phoneNumberPattern.test(onChange.mock.lastCall[0])).toBe(true);

    // An eleventh digit has no place in the mask, so the shown number stays as it was.
    typeInto(field, '8');
    expect(field().props.value).toBe('+1 555-123-4567');
  });

  it('refuses letters and empties the field once the last digit is gone', () => {
    const onChange = jest.fn();
    render(<Field kind="PhoneInput" onChange={onChange} />);
    typeInto(field, 'a5');
    expect(onChange).toHaveBeenLastCalledWith('+1 5');
    // Only the fixed prefix is left after the last digit is deleted. The caller must get an empty
    // string then, or a form would take the bare prefix for a value.
    fireEvent.changeText(field(), '+1 ');
    expect(onChange).toHaveBeenLastCalledWith('');
  });

  it('shows a stored number that already carries +1 through the mask, dimmed with its label', () => {
    render(<Field kind="PhoneInput" initial="+15551234567" />);
    expect(field().props.value).toBe('+1 555-123-4567');
    expect(label()).toHaveTextContent('Mobile Number');
    expect(label()).toHaveStyle({ color: colors.darkGray });
  });

  it('reads "Invalid " before the placeholder in error, and " *" when required', () => {
    render(<Field kind="PhoneInput" initial="+1 555" error required />);
    expect(label()).toHaveTextContent('Invalid Mobile Number *', { exact: true });
    expect(label()).toHaveStyle({ color: colors.darkRed });
    expect(screen.getByTestId('field-error-mark')).toBeTruthy();
  });

  it('returns to normal, label gone, when editing ends with nothing typed', () => {
    const onFocusOut = jest.fn();
    render(<Field kind="PhoneInput" onFocusOut={onFocusOut} />);
    fireEvent(field(), 'focus');
    fireEvent(field(), 'blur');
    expect(onFocusOut).toHaveBeenCalledTimes(1);
    // With no text, the end of editing sends the field back to `normal`, the one state that never
    // shows a label.
    expect(label()).toBeNull();
  });

  it('passes other properties on to the text field', () => {
    render(<Field kind="PhoneInput" keyboardType="number-pad" />);
    expect(field().props.keyboardType).toBe('number-pad');
  });
});

describe('DateInput', () => {
  it('turns eight typed digits into month-day-year with hyphens that the birthday rule accepts', () => {
    const onChange = jest.fn();
    render(<Field kind="DateInput" onChange={onChange} />);
    typeInto(field, '07041990');
    expect(onChange).toHaveBeenLastCalledWith('07-04-1990');
    expect(birthday('07-04-1990')).toBe(true);
  });

  it("gives today's date in the form the rule accepts", () => {
    const onChange = jest.fn();
    render(<Field kind="DateInput" onChange={onChange} />);
    // Digits only, since the mask adds the hyphens itself.
    const today = dayjs().format('MMDDYYYY');
    typeInto(field, today);
    expect(birthday(onChange.mock.lastCall[0])).toBe(true);
  });

  it.each([
    ['a month beginning with 2', '2', ''],
    ['a 13th month', '13', '1'],
    ['a 00 month', '00', '0'],
    ['a day beginning with 4', '014', '01-'],
    ['a 32nd day', '0132', '01-3'],
  ])('refuses %s', (_case, digits, shown) => {
    // Each row types digits whose last one can't belong to a valid date and expects that digit
    // alone to be dropped: in '0132' the 3 may still start day 30 or 31, but the 2 would make 32,
    // so '01-3' remains.
    render(<Field kind="DateInput" />);
    typeInto(field, digits);
    expect(field().props.value).toBe(shown);
  });

  it('reads "Invalid " before the placeholder in error', () => {
    // February 30 fits the digit pattern, and the label reads "Invalid" because the caller passes
    // `error`.
    render(<Field kind="DateInput" initial="02-30-1990" error />);
    expect(label()).toHaveTextContent('Invalid Birthday', { exact: true });
  });
});
