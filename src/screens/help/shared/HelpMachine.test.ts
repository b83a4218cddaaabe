/*
 * Runs the help machine as a bare actor, without any screen, and checks its starting state, its
 * starting context and its product events. Each test starts a new actor, so no rows pass from one
 * test to the next. The product events carry whole rows, which is why the tests keep reading the
 * latest snapshot before sending the next one.
 */
import { createActor } from 'xstate';

import { HelpMachine, type HelpInput } from './HelpMachine';
import type { HelpProductRow } from './helpFlow';

const row = (id: string, overrides: Partial<HelpProductRow> = {}): HelpProductRow => ({
  id,
  amount: '1.00',
  is_free: false,
  name: id,
  max_quantity: 3,
  quantity: 3,
  refunded: false,
  is_checked: false,
  ...overrides,
});

/**
 * The automatic step out of `idle` is taken during `start()`, so the first snapshot already shows
 * the screen's own state.
 */
const start = (input?: HelpInput) => createActor(HelpMachine, { input }).start();

describe('HelpMachine', () => {
  it.each([
    ['chooseCategory', 'chooseCategory'],
    ['choosePurchase', 'choosePurchase'],
    ['chooseProduct', 'chooseProduct'],
    ['addMoreInfo', 'addMoreInfo'],
    [undefined, 'idle'],
  ] as const)('pathname %p goes to %p', (pathname, state) => {
    expect(start({ pathname }).getSnapshot().value).toBe(state);
  });

  it('lays given parameters over the defaults; a parameter left out keeps the default, one given as nothing is nothing', () => {
    expect(start({ pathname: 'choosePurchase', selectedCategory: { id: 1 } }).getSnapshot().context).toEqual({
      pathname: 'choosePurchase',
      selectedCategory: { id: 1 },
      selectedPurchase: {},
      selectedProducts: [],
    });
    // The key is present but undefined, so the default list must not step in.
    expect(
      start({ pathname: 'addMoreInfo', selectedCategory: { id: 1 }, selectedPurchase: {}, selectedProducts: undefined }).getSnapshot()
        .context.selectedProducts,
    ).toBeUndefined();
  });

  it('changes only the rows on the product choice, by id', () => {
    const actor = start({ pathname: 'chooseProduct' });
    actor.send({ type: 'SAVE_PRODUCT', productsFormatted: [row('a'), row('b')] });
    const [a, b] = actor.getSnapshot().context.selectedProducts!;
    actor.send({ type: 'SELECT_PRODUCT', product: b! });
    // The row is read again because the machine changes the row in the event, not its stored one:
    // sending the older `b` would lose the tick just set.
    actor.send({ type: 'DECREMENT', product: actor.getSnapshot().context.selectedProducts![1]! });
    actor.send({ type: 'DECREMENT', product: a! });
    // `a` went from 3 to 2 with the line above; its current row carries 2, so this brings it back
    // to 3.
    actor.send({ type: 'INCREMENT', product: actor.getSnapshot().context.selectedProducts![0]! });
    expect(actor.getSnapshot().context.selectedProducts).toEqual([row('a', { quantity: 3 }), row('b', { is_checked: true, quantity: 2 })]);
    actor.send({ type: 'SELECT_PRODUCT', product: actor.getSnapshot().context.selectedProducts![1]! });
    expect(actor.getSnapshot().context.selectedProducts![1]!.is_checked).toBe(false);
  });

  it('takes no product events on the other screens', () => {
    const actor = start({ pathname: 'addMoreInfo', selectedProducts: [row('a')] });
    actor.send({ type: 'SELECT_PRODUCT', product: row('a') });
    expect(actor.getSnapshot().context.selectedProducts).toEqual([row('a')]);
  });
});

