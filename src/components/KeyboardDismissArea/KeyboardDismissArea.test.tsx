/*
 * Presses the area with different event targets and checks that the keyboard is dismissed, and
 * onDismiss called, only when the press landed outside a field.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, TextInput } from 'react-native';

import { browserClickOn } from '../../../jest/screens';
import { KeyboardDismissArea } from '.';

describe('KeyboardDismissArea', () => {
  const renderArea = (onDismiss?: () => void) =>
    render(
      <KeyboardDismissArea testID="area" onDismiss={onDismiss}>
        <TextInput testID="field" />
      </KeyboardDismissArea>,
    );

  it.each([
    ['a tap beside the fields (phone)', true, undefined],
    ['a click on the page beside the fields', true, browserClickOn('div')],
    ['a click inside a text field', false, browserClickOn('input')],
    ['a click inside a text area', false, browserClickOn('textarea')],
    ['a click on a select list', false, browserClickOn('select')],
  ])('%s: keyboard put away: %s', (_case, dismissed, event) => {
    // Replaced by a stub so that calls can be counted; it is restored at the end of each row.
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    const onDismiss = jest.fn();
    renderArea(onDismiss);
    // The phone row passes no event at all, so the handler has to cope with undefined and treat it
    // as a press outside any field.
    fireEvent.press(screen.getByTestId('area'), event);
    expect(dismiss).toHaveBeenCalledTimes(dismissed ? 1 : 0);
    expect(onDismiss).toHaveBeenCalledTimes(dismissed ? 1 : 0);
    dismiss.mockRestore();
  });
});
