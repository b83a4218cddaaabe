/*
 * Runs the product choice screen inside a small navigation stack and checks it from the outside,
 * through what is drawn and through the parameters the next screen receives. Most cases open the
 * screen with a category and a purchase, press rows or stepper buttons, then leave with Continue
 * or Skip and read the current route. The others cover the ids given on a second visit and the
 * return to Help when a required parameter is missing or unusable.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { add, lessDisable, plusDisable, subtract } from '@/assets/images/icons/help';
import type { Purchase } from '@/services/actors';
import { navigate, navigationRef } from '@/services/navigation';

import { currentRoute, renderStack, stackNames } from '../../../../jest/screens';

import type { HelpProductRow } from '../shared/helpFlow';
import { helpVariantColors } from '../shared/helpVariantColors';
import { ChooseProductScene } from './ChooseProductScene';

const category = { id: 1, name: 'A purchase', description: 'd', needs_select_purchase: true };
/**
 * The two lines cover both stepper cases: 3 Pretzels leave room to step down and up again, while a
 * single Cola has both ends at 1.
 */
const vending: Purchase = {
  id: 900,
  date: '03/14/2025',
  time: '12:30 PM',
  store_name: 'Vending 2F',
  cart: [
    { name: 'Pretzels', quantity: 3, amount: '1.75', is_free: false, refunded: false },
    { name: 'Cola', quantity: 1, amount: '0.00', is_free: true, refunded: false },
  ],
  payment_methods: [],
  total_amount: '3.24',
  total_tax: '0.24',
  is_vm: true,
};

/**
 * Help is put on the stack before ChooseProduct so that there is a screen to go back to. The wait
 * for Home makes sure the navigator is up before navigate is called from outside a component.
 */
async function open(params: Record<string, unknown> | undefined) {
  renderStack([{ name: 'Home' }, { name: 'Help' }, { name: 'ChooseProduct', component: ChooseProductScene }, { name: 'AddMoreInfo' }]);
  await screen.findByTestId('placeholder-Home');
  act(() => navigate('Help'));
  act(() => navigate('ChooseProduct', params));
}

const row = (index: number) => screen.getByTestId(`choose-product-${index}`);
const quantity = (index: number) => screen.getByTestId(`choose-product-${index}-quantity`);
const picture = (index: number, button: 'increment' | 'decrement') =>
  screen.getByTestId(`choose-product-${index}-${button}-picture`).props.source;
/**
 * Reads the parameters of the route now in front, so it only makes sense after Continue or Skip
 * has moved on to AddMoreInfo.
 */
const sentRows = () => (currentRoute().params as { products: HelpProductRow[] }).products;

describe('ChooseProductScene', () => {
  it('shows the purchase card and one row per line at its bought quantity, nothing ticked', async () => {
    await open({ category, purchase: vending });
    await screen.findByTestId('choose-product');
    expect(screen.getByText('Please choose the products you need to refund, and if is necessary the quantity.')).toBeTruthy();
    expect(screen.getByTestId('choose-product-purchase')).toHaveStyle({ backgroundColor: helpVariantColors.selected.bg });
    expect(row(0)).toHaveTextContent(/Pretzels.*1\.75.*3/);
    // A free line shows its amount as the purchase gives it.
    expect(row(1)).toHaveTextContent(/Cola.*0\.00.*1/);
    expect(row(0)).toHaveStyle({ backgroundColor: helpVariantColors.default.bg });
  });

  it('keeps the quantity between 1 and the bought quantity, with the buttons dimmed at the ends', async () => {
    await open({ category, purchase: vending });
    await screen.findByTestId('choose-product');
    // Starts at the bought quantity: only down.
    expect([picture(0, 'decrement'), picture(0, 'increment')]).toEqual([subtract, plusDisable]);
    // Already at 3 of 3, so this press must change nothing.
    fireEvent.press(screen.getByTestId('choose-product-0-increment'));
    expect(quantity(0)).toHaveTextContent('3');
    // Two presses take the quantity from 3 to 2 to 1, the lower end.
    fireEvent.press(screen.getByTestId('choose-product-0-decrement'));
    fireEvent.press(screen.getByTestId('choose-product-0-decrement'));
    expect(quantity(0)).toHaveTextContent('1');
    expect([picture(0, 'decrement'), picture(0, 'increment')]).toEqual([lessDisable, add]);
    // A third press at 1 must not bring the quantity to 0.
    fireEvent.press(screen.getByTestId('choose-product-0-decrement'));
    expect(quantity(0)).toHaveTextContent('1');
    fireEvent.press(screen.getByTestId('choose-product-0-increment'));
    expect(quantity(0)).toHaveTextContent('2');
    // A line bought once cannot change.
    expect([picture(1, 'decrement'), picture(1, 'increment')]).toEqual([lessDisable, plusDisable]);
    fireEvent.press(screen.getByTestId('choose-product-1-increment'));
    expect(quantity(1)).toHaveTextContent('1');
  });

  it('goes on with every row as it is now, ticked or not', async () => {
    await open({ category, purchase: vending });
    await screen.findByTestId('choose-product');
    fireEvent.press(row(0));
    expect(row(0)).toHaveStyle({ backgroundColor: helpVariantColors.productSelected.bg });
    fireEvent.press(screen.getByTestId('choose-product-0-decrement'));
    // Quantities change on unticked rows too.
    fireEvent.press(screen.getByTestId('choose-product-1-decrement'));
    fireEvent.press(screen.getByTestId('choose-product-continue'));
    expect(currentRoute().name).toBe('AddMoreInfo');
    expect(currentRoute().params).toMatchObject({ category, purchase: vending });
    // Pretzels went from 3 to 2 while max_quantity stayed 3, so the bought quantity is not lost.
    // Cola was already at 1, so its press left it there.
    expect(sentRows().map((r) => [r.name, r.is_checked, r.quantity, r.max_quantity])).toEqual([
      ['Pretzels', true, 2, 3],
      ['Cola', false, 1, 1],
    ]);

    // Back again: the rows as they were left; leaving again sends them as they are now.
    const ids = sentRows().map((r) => r.id);
    // Only AddMoreInfo is popped. ChooseProduct stayed mounted beneath it with its machine, which
    // is why the first tick and both ids are still there when the second row is ticked.
    act(() => navigationRef.goBack());
    fireEvent.press(row(1));
    fireEvent.press(screen.getByTestId('choose-product-continue'));
    expect(sentRows().map((r) => [r.id, r.is_checked])).toEqual([
      [ids[0], true],
      [ids[1], true],
    ]);
  });

  it('skips with no products', async () => {
    await open({ category, purchase: vending });
    // Ticking a row first shows that Skip sends an empty list even when something is ticked.
    fireEvent.press(row(0));
    fireEvent.press(await screen.findByTestId('choose-product-skip'));
    expect(currentRoute()).toEqual({ name: 'AddMoreInfo', params: { category, purchase: vending, products: [] } });
  });

  it('gives the same lines new ids on a new visit', async () => {
    await open({ category, purchase: vending });
    await screen.findByTestId('choose-product');
    fireEvent.press(screen.getByTestId('choose-product-continue'));
    const first = sentRows().map((r) => r.id);
    // The first step back returns to ChooseProduct and the second leaves it for Help, so the
    // navigate below mounts a new screen with new rows.
    act(() => navigationRef.goBack());
    act(() => navigationRef.goBack());
    act(() => navigate('ChooseProduct', { category, purchase: vending }));
    fireEvent.press(await screen.findByTestId('choose-product-continue'));
    const second = sentRows().map((r) => r.id);
    // Checked before the ids are compared, because some() on an empty list is false and the next
    // line would then pass with no rows at all.
    expect(second).toHaveLength(2);
    expect(second.some((id) => first.includes(id))).toBe(false);
  });

  // The empty purchase is an object, so this case needs isPurchase to look inside it and not just
  // test that it is there.
  it.each([
    ['no parameters', undefined],
    ['no purchase', { category }],
    ['an empty purchase', { category, purchase: {} }],
    ['no category', { purchase: vending }],
  ])('goes back to Help when opened with %s', async (_case, params) => {
    await open(params);
    // Lets pending effects and promises finish, so the step back has happened before the stack is
    // read.
    await act(async () => undefined);
    expect(stackNames()).toEqual(['Home', 'Help']);
  });
});
