import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { colors } from '../theme';
import { SelectInput, type SelectInputProps } from '.';

const states = [
  { label: 'New York', value: 'NY' },
  { label: 'Texas', value: 'TX' },
];

function Field({ initial = '', onChange, ...props }: Partial<SelectInputProps> & { initial?: string; onChange?: (v: string) => void }) {
  const [value, setValue] = useState(initial);
  return (
    <SelectInput
      testID="state"
      placeholder="State"
      items={states}
      value={value}
      onChangeText={(next) => {
        setValue(next);
        onChange?.(next);
      }}
      {...props}
    />
  );
}

const label = () => screen.queryByTestId('state-label');

describe('SelectInput on iOS (a wheel in a sheet)', () => {
  const open = () => fireEvent.press(screen.getByTestId('state'));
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
    expect(label()).toHaveStyle({ color: colors.darkBlue });

    choose('NY');
    expect(onChange).toHaveBeenLastCalledWith('NY');
    done();
    expect(label()).toHaveStyle({ color: colors.darkGray });
    expect(screen.getByText('New York')).toBeTruthy();
  });

  it('hands over the empty text for the placeholder entry', () => {
    const onChange = jest.fn();
    render(<Field initial="NY" onChange={onChange} />);
    open();
    choose('');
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
    fireEvent.press(screen.getByTestId('state-backdrop'));
    expect(label()).toHaveStyle({ color: colors.darkGray });
  });

  it('reads "Invalid " before the placeholder in error', () => {
    render(<Field initial="TX" error required />);
    expect(label()).toHaveTextContent('Invalid State *', { exact: true });
    expect(screen.getByTestId('state-error-mark')).toBeTruthy();
  });
});
