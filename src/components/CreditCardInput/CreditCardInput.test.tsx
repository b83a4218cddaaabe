/*
 * Exercises the card entry row and the plain functions and state machine behind it. The helpers
 * and the machine are called directly with tables of cases, while the component is driven by
 * typing into its fields through their test IDs. Results are read from what the fields show, from
 * the hint, and from the callbacks that the host would receive. The component keeps the texts in
 * its own state, so the order in which a test fills the fields decides which brand a code is
 * judged by at each step.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createActor } from 'xstate';

import { colors } from '../theme';
import { AddCreditCardInput } from './addCreditCardInputMachine';
import { completeExpiry, isExpiryInError, isNumberInError, scannedExpiry, type CardFields } from './cardFields';
import { CreditCardInput } from './CreditCardInput';

/**
 * Both numbers pass the check, and changing the last digit makes either fail. The Visa has 16
 * digits and the American Express 15, which the length cases below depend on.
 */
const VISA = '4242 4242 4242 4242';
const AMEX = '3782 822463 10005';

/**
 * `reports` gathers each record the component sends, in order, so its last item is the current
 * one. `props` is spread last and can replace the default callbacks.
 */
function renderInput(props: Partial<Parameters<typeof CreditCardInput>[0]> = {}) {
  const reports: CardFields[] = [];
  const setButtonDisable = jest.fn();
  const view = render(
    <CreditCardInput onChangeText={(f) => reports.push(f)} setButtonDisable={setButtonDisable} {...props} />,
  );
  return { reports, setButtonDisable, view };
}

const field = (name: 'number' | 'expiry' | 'cvc') => screen.getByTestId(`credit-card-input-${name}`);
/**
 * Delivers the field's whole new text in one event, replacing what was there, not key by key.
 */
const typeInto = (name: 'number' | 'expiry' | 'cvc', text: string) => fireEvent.changeText(field(name), text);
/**
 * Flattens the nested styles, drops the false left by an inactive error style, and lets the last
 * colour win, as React Native does.
 */
const colourOf = (name: 'number' | 'expiry') =>
  ([field(name).props.style].flat(Infinity) as ({ color?: string } | false | undefined)[])
    .filter(Boolean)
    .reduce<string | undefined>((colour, style) => (style && style.color) || colour, undefined);
/**
 * The component calls this only when its verdict changes, so the last call is the verdict in
 * force. With no call at all the result is undefined and matches neither true nor false.
 */
const lastDisable = (mock: jest.Mock) => mock.mock.calls.at(-1)?.[0] as boolean;

describe('the automatic expiry', () => {
  it.each([
    ['3', '03/'],
    ['9', '09/'],
    ['2', '02/'],
    ['1', '1'],
    ['0', '0'],
    ['12', '12'],
    ['03/', '03/'],
    ['03/2', '03/2'],
  ])('typing %p shows %p', (typed, shown) => {
    // A first digit from 2 to 9 can only be a whole month, so 3 becomes "03/". A 0 or 1 may still
    // be followed by another digit and is left alone.
    expect(completeExpiry(typed)).toBe(shown);
  });

  it('shows "03/" in the field as soon as 3 is typed, and reports it', () => {
    const { reports } = renderInput();
    typeInto('expiry', '3');
    expect(field('expiry').props.value).toBe('03/');
    // The report carries the completed text, not the single digit that was typed.
    expect(reports.at(-1)).toEqual({ number: '', expDate: '03/', cvc: '' });
  });
});

describe('error colouring', () => {
  it.each([
    // number, in error: only a full-length number of a known brand that fails
    [VISA, false],
    ['4242 4242 4242 4241', true],
    ['4242 4242 4242 424', false],
    ['3782 822463 10006', true],
    ['3782 822463 1000', false],
    ['9999 9999 9999 9999', false],
  ])('number %p in error: %p', (number, inError) => {
    // Full length depends on the brand: 15 digits are one short for Visa and raise no error, but
    // are a whole American Express number and do.
    expect(isNumberInError(number)).toBe(inError);
  });

  it.each([
    ['13/30', true],
    ['00/30', true],
    ['12/30', false],
    ['13/3', false],
    ['1', false],
  ])('expiry %p in error: %p', (expiry, inError) => {
    expect(isExpiryInError(expiry)).toBe(inError);
  });

  it('turns a rejected full number dark red with the error badge, and back when corrected', () => {
    renderInput();
    typeInto('number', '4242 4242 4242 4241');
    expect(colourOf('number')).toBe(colors.darkRed);
    // A number in error replaces the brand's badge, although the field's mask still follows the
    // typed brand.
    expect(screen.getByTestId('credit-card-input-brand-card-error')).toBeTruthy();
    typeInto('number', VISA);
    expect(colourOf('number')).toBe(colors.black);
    expect(screen.getByTestId('credit-card-input-brand-visa')).toBeTruthy();
  });

  it('turns a whole rejected expiry dark red, never four characters', () => {
    renderInput();
    // Month 13 is already impossible, but a text of four characters is not judged yet.
    typeInto('expiry', '13/3');
    expect(colourOf('expiry')).toBe(colors.black);
    typeInto('expiry', '13/30');
    expect(colourOf('expiry')).toBe(colors.darkRed);
  });
});

describe('the security code', () => {
  it.each([
    // brand number, code, all valid
    [VISA, '123', true],
    [VISA, '12', false],
    [AMEX, '123', false],
    [AMEX, '1234', true],
  ])('with %p the code %p completes the card: %p', (number, cvc, complete) => {
    const { setButtonDisable } = renderInput();
    typeInto('number', number);
    // Has to lie in the future when the test runs, or no code could complete the card.
    typeInto('expiry', '12/40');
    typeInto('cvc', cvc);
    // In the incomplete cases the last call is still the true sent on mounting, since the verdict
    // never changed.
    expect(lastDisable(setButtonDisable)).toBe(!complete);
  });

  it('takes four digits while the brand is American Express', () => {
    renderInput();
    typeInto('number', AMEX);
    typeInto('cvc', '1234');
    expect(field('cvc').props.value).toBe('1234');
    typeInto('number', VISA);
    // The Visa mask cuts the shown code to three digits; what the field displays is all that is
    // checked here.
    expect(field('cvc').props.value).toBe('123');
  });

  it('is judged again when the brand changes', () => {
    const { setButtonDisable } = renderInput();
    // A three-digit code typed before the number: too short for American Express ...
    typeInto('cvc', '123');
    typeInto('expiry', '12/40');
    typeInto('number', AMEX);
    // The code was not touched: the component works out its verdict from the current brand at
    // every render.
    expect(lastDisable(setButtonDisable)).toBe(true);
    // ... and a three-digit code becomes valid once the number turns out a Visa.
    typeInto('number', '');
    typeInto('number', VISA);
    expect(lastDisable(setButtonDisable)).toBe(false);
  });
});

describe('what is wrong, said under the fields while "Add Card" is disabled', () => {
  // Gives an empty string when no hint is drawn, so "says nothing" can be compared like any text.
  // The children are joined because they may be one string or several pieces.
  const hint = () => {
    const shown = screen.queryByTestId('credit-card-input-hint');
    return shown ? [shown.props.children].flat().join('') : '';
  };
  // Leaving a field is what lets the component complain about a text that is too short.
  const leave = (name: 'number' | 'expiry' | 'cvc') => fireEvent(field(name), 'blur');
  const focus = (name: 'number' | 'expiry' | 'cvc') => fireEvent(field(name), 'focus');

  // Whole but wrong entries are reported while their field still has the focus. The short ones
  // carry `leave`, because they count as unfinished typing until then.
  it.each([
    ['a whole number that fails its check', { number: '4242 4242 4242 4241' }, 'This card number is not valid. Check its digits.'],
    ['a number left short', { number: '4242 4242 4242 424', leave: 'number' }, 'The card number is not complete.'],
    ['an expiry that has passed', { number: VISA, expiry: '0120' }, 'This expiry date is not valid or has passed.'],
    ['a month that does not exist', { number: VISA, expiry: '1340' }, 'This expiry date is not valid or has passed.'],
    ['an expiry left short', { number: VISA, expiry: '124', leave: 'expiry' }, 'Enter the expiry date as MM/YY.'],
    ['a code left short', { number: VISA, expiry: '1240', cvc: '12', leave: 'cvc' }, 'The security code has 3 digits.'],
    ['a 3-digit code on American Express', { number: AMEX, expiry: '1240', cvc: '123', leave: 'cvc' }, 'The security code has 4 digits.'],
  ] as const)('%s', (_, typed: { number?: string; expiry?: string; cvc?: string; leave?: 'number' | 'expiry' | 'cvc' }, said) => {
    const { setButtonDisable } = renderInput();
    for (const name of ['number', 'expiry', 'cvc'] as const) {
      const text = typed[name === 'expiry' ? 'expiry' : name];
      if (text === undefined) continue;
      // Focus goes first because the hint depends on which field is in use; moving on also makes
      // the previous field count as left.
      focus(name);
      typeInto(name, text);
    }
    if (typed.leave) leave(typed.leave);
    expect(hint()).toBe(said);
    expect(lastDisable(setButtonDisable)).toBe(true);
  });

  it('says nothing while a field is still being typed, nor once the card is whole', () => {
    renderInput();
    focus('number');
    typeInto('number', '4242 4242');
    expect(hint()).toBe('');
    typeInto('number', VISA);
    focus('expiry');
    typeInto('expiry', '12/4');
    expect(hint()).toBe('');
    typeInto('expiry', '1240');
    focus('cvc');
    typeInto('cvc', '1');
    expect(hint()).toBe('');
    typeInto('cvc', '123');
    leave('cvc');
    expect(hint()).toBe('');
  });

  it('clears the hint once the mistake is mended', () => {
    renderInput();
    focus('number');
    typeInto('number', '4242 4242 4242 4241');
    // Makes sure there was a hint to clear, otherwise the last check would pass without proving
    // anything.
    expect(hint()).not.toBe('');
    typeInto('number', VISA);
    expect(hint()).toBe('');
  });
});

describe('the fill machine', () => {
  // An event that the current state does not handle changes nothing: COMPLETE is ignored in
  // `empty`, and EMPTY in `complete`. A completed card that is erased therefore has to pass
  // through FILLING before EMPTY counts, which is the order the component sends them in.
  it.each([
    [[], 'empty'],
    [['FILLING'], 'filling'],
    [['FILLING', 'COMPLETE'], 'complete'],
    [['FILLING', 'EMPTY'], 'empty'],
    [['FILLING', 'COMPLETE', 'FILLING'], 'filling'],
    [['COMPLETE'], 'empty'],
    [['EMPTY'], 'empty'],
    [['FILLING', 'COMPLETE', 'EMPTY'], 'complete'],
  ] as const)('%p ends in %p', (events, end) => {
    // A new actor for each case, so each starts from `empty`.
    const actor = createActor(AddCreditCardInput).start();
    for (const type of events) actor.send({ type });
    expect(actor.getSnapshot().value).toBe(end);
    actor.stop();
  });
});

describe('the button', () => {
  it('is enabled once all three fields are valid and disabled again when they are cleared', () => {
    const { setButtonDisable, reports } = renderInput();
    // The first verdict is sent on mounting, before anything is typed, so the host's button starts
    // disabled.
    expect(lastDisable(setButtonDisable)).toBe(true);
    typeInto('number', VISA);
    typeInto('expiry', '12/40');
    typeInto('cvc', '123');
    expect(lastDisable(setButtonDisable)).toBe(false);
    expect(reports.at(-1)).toEqual({ number: VISA, expDate: '12/40', cvc: '123' });
    typeInto('number', '');
    typeInto('expiry', '');
    typeInto('cvc', '');
    expect(lastDisable(setButtonDisable)).toBe(true);
  });
});

describe('a scanned card', () => {
  it.each([
    [12, 2031, '12/31'],
    [3, 31, '03/31'],
    [0, 2031, ''],
    [12, 0, ''],
  ])('month %p and year %p give %p', (month, year, expiry) => {
    // The month is padded to two digits and the year cut to its last two, so 3 and 31 give
    // "03/31". A zero in either place means that nothing was read, and the whole expiry stays
    // empty.
    expect(scannedExpiry(month, year)).toBe(expiry);
  });

  it('fills number and expiry and reports them with a code typed before', () => {
    const { reports, view } = renderInput();
    typeInto('cvc', '123');
    act(() => {
      view.rerender(
        <CreditCardInput
          onChangeText={(f) => reports.push(f)}
          setButtonDisable={jest.fn()}
          defaultValue={{ cardNumber: '4242424242424242', expiryMonth: 7, expiryYear: 2032 }}
        />,
      );
    });
    // The number keeps the scanner's form, without spaces, since it is put straight into the
    // state. The typed code survives because a scan replaces only the number and the expiry.
    expect(reports.at(-1)).toEqual({ number: '4242424242424242', expDate: '07/32', cvc: '123' });
  });
});

describe('telling the host', () => {
  // Shared by both tests and never cleared, so neither should count calls on these two.
  const base = { onChangeText: jest.fn(), setButtonDisable: jest.fn() };

  it('once per scanned card filled in, and not for an empty record', () => {
    const onScanApplied = jest.fn();
    // The same object is passed twice below on purpose: the component tells scans apart by
    // identity, so an equal copy would count as a second scan.
    const scan = { cardNumber: '4242424242424242', expiryMonth: 7, expiryYear: 2032 };
    const view = render(<CreditCardInput {...base} defaultValue={{}} onScanApplied={onScanApplied} />);
    expect(onScanApplied).not.toHaveBeenCalled();
    view.rerender(<CreditCardInput {...base} defaultValue={scan} onScanApplied={onScanApplied} />);
    view.rerender(<CreditCardInput {...base} defaultValue={scan} onScanApplied={onScanApplied} />);
    expect(onScanApplied).toHaveBeenCalledTimes(1);
  });

  it('once the manual entry flag turns true', () => {
    const onManualFocus = jest.fn();
    const view = render(<CreditCardInput {...base} inputManually={false} onManualFocus={onManualFocus} />);
    expect(onManualFocus).not.toHaveBeenCalled();
    view.rerender(<CreditCardInput {...base} inputManually onManualFocus={onManualFocus} />);
    // The flag has not changed, so the effect does not run again. Only going back to false and
    // then to true would call the host once more.
    view.rerender(<CreditCardInput {...base} inputManually onManualFocus={onManualFocus} />);
    expect(onManualFocus).toHaveBeenCalledTimes(1);
  });
});
