/*
 * Drives `SelectInput` through a stateful caller, `Field`, on its iOS path, where a press opens a
 * sheet with a wheel, a Done text and a backdrop. The first group covers the default mode, in
 * which each turn of the wheel is reported at once; the second covers `reportOnDone`, in which the
 * wheel keeps its own position until Done. The parts are found by the field's testID `state` plus
 * a suffix.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { colors } from '../theme';
import { SelectInput, type SelectInputProps } from '.';

const states = [
  { label: 'New York', value: 'NY' },
  { label: 'Texas', value: 'TX' },
];

/**
 * Holds the value as a form would, so a choice comes back to the field as its new `value`. The
 * remaining props are spread last and can therefore replace the defaults, as `placeholder=""` does
 * further down.
 */
function Field({ initial = '', onChange, ...props }: Partial<SelectInputProps> & { initial?: string; onChange?: (v: string) => void }) {
  const [value, setValue] = useState(initial);
  return (
    <SelectInput
      testID="state"
      placeholder="State"
      items={states}
      value={value}
      onChangeText={(next) => {
        // Without this the field would keep its initial value, and the label of the chosen entry
        // would not appear after `choose`.
        setValue(next);
        onChange?.(next);
      }}
      {...props}
    />
  );
}

/**
 * A query rather than a get, because several tests expect the label to be absent and need null
 * instead of a thrown error.
 */
const label = () => screen.queryByTestId('state-label');

describe('SelectInput on iOS (a wheel in a sheet)', () => {
  const open = () => fireEvent.press(screen.getByTestId('state'));
  // The closing 0 is the entry's index. The field's handler reads only the value, so the index
  // need not match the entry.
  const choose = (value: string) => fireEvent(screen.getByTestId('state-picker'), 'valueChange', value, 0);
  const done = () => fireEvent.press(screen.getByTestId('state-done'));

  it('heads the entries with the placeholder and shows the chosen label', () => {
    render(<Field initial="TX" />);
    expect(screen.getByText('Texas')).toBeTruthy();
    open();
    const picker = screen.getByTestId('state-picker');
    expect(picker.props.items.map((item: { label: string; value: string }) => [item.label, item.value])).toEqual([
      ['State', ''],
      ['New York', 'NY'],
      ['Texas', 'TX'],
    ]);
  });

  it('focuses on opening, hands over the choice, and dims when closed with a value', () => {
    const onFocus = jest.fn();
    const onChange = jest.fn();
    render(<Field onFocus={onFocus} onChange={onChange} />);
    expect(label()).toBeNull();

    open();
    expect(onFocus).toHaveBeenCalledTimes(1);
    // The value is still empty here, so the label is up because of the focus alone.
    expect(label()).toHaveStyle({ color: colors.darkBlue });

    choose('NY');
    expect(onChange).toHaveBeenLastCalledWith('NY');
    done();
    // The value is now `NY`, so the label stays after closing but loses the focus colour.
    expect(label()).toHaveStyle({ color: colors.darkGray });
    expect(screen.getByText('New York')).toBeTruthy();
  });

  it('hands over the empty text for the placeholder entry', () => {
    const onChange = jest.fn();
    render(<Field initial="NY" onChange={onChange} />);
    open();
    choose('');
    // The first entry has the value "", so choosing it clears the field, and closing then leaves
    // no label.
    expect(onChange).toHaveBeenLastCalledWith('');
    done();
    expect(label()).toBeNull();
  });

  it('leaves an empty field normal and a filled one dimmed when closed without a choice', () => {
    const { unmount } = render(<Field />);
    open();
    done();
    expect(label()).toBeNull();
    unmount();

    render(<Field initial="TX" />);
    expect(label()).toHaveStyle({ color: colors.darkGray });
    open();
    // The backdrop closes the sheet without Done; in this mode both ways leave the same look.
    fireEvent.press(screen.getByTestId('state-backdrop'));
    expect(label()).toHaveStyle({ color: colors.darkGray });
  });

  it('reads "Invalid " before the placeholder in error', () => {
    render(<Field initial="TX" error required />);
    expect(label()).toHaveTextContent('Invalid State *', { exact: true });
    expect(screen.getByTestId('state-error-mark')).toBeTruthy();
  });
});

describe('SelectInput without a placeholder entry, reporting on Done', () => {
  const open = () => fireEvent.press(screen.getByTestId('state'));
  const turn = (value: string) => fireEvent(screen.getByTestId('state-picker'), 'valueChange', value, 0);
  // The native wheel is given an index instead of a value, so its position is read back through
  // the list: with `NY` and `TX` as items, index 1 means `TX`.
  const wheel = () => {
    const { items, selectedIndex } = screen.getByTestId('state-picker').props as {
      items: { value: string }[];
      selectedIndex: number;
    };
    return items[selectedIndex]?.value;
  };

  function doneField(onChange: jest.Mock) {
    render(<Field initial="NY" onChange={onChange} withoutPlaceholderEntry reportOnDone centered placeholder="" />);
  }

  it('lists only the items, and shows no empty label above the field', () => {
    doneField(jest.fn());
    open();
    expect(screen.getByTestId('state-picker').props.items.map((item: { value: string }) => item.value)).toEqual([
      'NY',
      'TX',
    ]);
    // The field is filled with `NY`, which would normally show a label, but the placeholder it
    // would be made from is empty.
    expect(label()).toBeNull();
  });

  it('reports the wheel only on Done, and Done reports also an unchanged value', () => {
    const onChange = jest.fn();
    doneField(onChange);
    open();
    turn('TX');
    expect(onChange).not.toHaveBeenCalled();
    expect(wheel()).toBe('TX');
    fireEvent.press(screen.getByTestId('state-done'));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenLastCalledWith('TX');
    expect(screen.getByText('Texas')).toBeTruthy();

    // Opening sets the wheel to the field's value, now `TX`. Done hands that over without a turn,
    // so the call count goes from 1 to 2.
    open();
    fireEvent.press(screen.getByTestId('state-done'));
    expect(onChange).toHaveBeenCalledTimes(2);
    expect(onChange).toHaveBeenLastCalledWith('TX');
  });

  it('keeps the value and brings the wheel back when the sheet closes without Done', () => {
    const onChange = jest.fn();
    doneField(onChange);
    open();
    turn('TX');
    fireEvent.press(screen.getByTestId('state-backdrop'));
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByText('New York')).toBeTruthy();
    // The wheel was left at `TX` by the abandoned turn; opening again copies the field's value
    // `NY` into it.
    open();
    expect(wheel()).toBe('NY');
  });
});
