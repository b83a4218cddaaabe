/*
 * Runs the coffee ordering machine under Jest's fake timers, from a scanned code to a finished
 * order, with its three requests answered by each test. The helpers build on one another: `start`
 * wires the stubs, `scanned` goes on past the menu request, and `pick` sits out the selection
 * delay. Tests then send events and read the state and context from the snapshot. Requests are
 * logged in `calls`, so a test can also prove that nothing was sent. The stored connection flag is
 * shared between tests through the store, and is therefore reset before each one.
 */
import { createActor, fromPromise } from 'xstate';

import { ApiError, NoAnswerError } from '@/services/api';
import { ClearAllValues, storageKeys, storeDataSync } from '@/services/store';

import { settle } from '../../../jest/actors';
import { recordNetworkAlerts } from '../../../jest/alerts';
import { coffeeMachine, DEFAULT_ERROR_MESSAGE, initialContext, type OrderInput } from './coffeeMachine';
import { machineInfoOf, type CoffeeMachineInfo, type Drink } from './records';

/**
 * The name repeats the uuid, so an expected value such as 'm-oat' points straight at its fixture.
 */
const v = (uuid: string, available: boolean) => ({ uuid, name: uuid, available });

/**
 * The menu marks the second coffee unavailable. The default is therefore c-reg, and choosing c-dec
 * is what leads to a status request. There is no milk list.
 */
const ESPRESSO: Drink = {
  uuid: 'd-esp',
  name: 'Espresso',
  icon: 'https://cdn.test/esp.svg',
  coffee_options: [v('c-reg', true), v('c-dec', false)],
};
/**
 * The first milk is out, so the default has to skip m-whole and land on m-oat. A default that
 * simply took the first entry would fail here.
 */
const LATTE: Drink = {
  uuid: 'd-latte',
  name: 'Latte',
  icon: 'https://cdn.test/latte.svg',
  coffee_options: [v('c-reg', true), v('c-dec', false)],
  milk_options: [v('m-whole', false), v('m-oat', true)],
};
/**
 * With neither list present, `hasVariants` is false and the selection delay leads straight to the
 * cup step.
 */
const HOT_WATER: Drink = { uuid: 'd-hot', name: 'Hot Water', icon: '' };
/**
 * The one milk on its list is unavailable, so no milk can be chosen and the variant step has to
 * hold the member back.
 */
const CORTADO: Drink = { uuid: 'd-cort', name: 'Cortado', icon: '', milk_options: [v('m-whole', false)] };
/**
 * An empty list is not the same as a missing one: this drink still opens the variant step, while
 * Hot Water skips it.
 */
const RISTRETTO: Drink = { uuid: 'd-ris', name: 'Ristretto', icon: '', coffee_options: [] };

const MENU: CoffeeMachineInfo = { uuid: 'machine-1', options: [ESPRESSO, LATTE, HOT_WATER, CORTADO, RISTRETTO] };
/**
 * The usual coffee is c-dec, where the defaults for the same drink give c-reg. The milk is m-oat
 * either way, so the coffee is what tells the usual's own variants from the defaults.
 */
const WITH_USUAL = { ...MENU, usual: { option: 'd-latte', milk_extra_option: 'm-oat', coffee_extra_option: 'c-dec' } };

/**
 * The body ends up in `response.data`, where `failureMessage` looks for `result_message` and the
 * status check's message action looks for `Message`.
 */
const refused = (body: unknown) => new ApiError('refused', { status: 409, data: body });
const noAnswer = () => new NoAnswerError('timeout');

type Answer<T> = () => Promise<T>;

/** The machine with its three requests answered by the test, each call recorded. */
function start({
  info = (() => Promise.resolve(MENU)) as Answer<unknown>,
  order = (() => Promise.resolve()) as Answer<void>,
  status = (() => Promise.resolve('Available')) as Answer<string>,
} = {}) {
  // Inputs are logged before the answer is awaited, so requests that fail are counted too.
  const calls = { info: [] as string[], orders: [] as OrderInput[], status: [] as string[] };
  // The stubs look up their answer in this object at the moment of the call. A test can replace
  // `answers.info` or `answers.order` after the start, and the next request uses the new one.
  const answers = { info, order, status };
  const actor = createActor(
    coffeeMachine.provide({
      actors: {
        // The answer read as the real request reads it.
        getMachineInfo: fromPromise<CoffeeMachineInfo, string>(async ({ input }) => {
          calls.info.push(input);
          // Passing the raw answer through `machineInfoOf` lets a test supply malformed data, such
          // as a `usual` that is a plain string. An answer it turns down rejects the request, as
          // in `fetchMachineInfo`.
          const info = machineInfoOf(await answers.info());
          if (!info) throw new Error('no menu');
          return info;
        }),
        makeDrink: fromPromise<void, OrderInput>(({ input }) => {
          // The variants are copied so that the log keeps the choice as it stood when the order
          // was sent.
          calls.orders.push({
            machineInfo: input.machineInfo,
            drinkChoosed: input.drinkChoosed,
            variantsChoosed: { ...input.variantsChoosed },
          });
          return answers.order();
        }),
        getOptionState: fromPromise<string, string>(({ input }) => {
          calls.status.push(input);
          return answers.status();
        }),
      },
    }),
  );
  actor.start();
  return { actor, calls, answers };
}

type Actor = ReturnType<typeof start>['actor'];

/**
 * The async form also lets pending promises run between timers, so `wait(0)` is enough for a
 * stubbed request to resolve and its transition to happen.
 */
const wait = (ms: number) => jest.advanceTimersByTimeAsync(ms);

/**
 * Ends on the drink grid with the plain menu, or in the usual drink's variant step when the menu
 * names a known usual. With a rejecting `info` it does not get that far.
 */
async function scanned(options: Parameters<typeof start>[0] = {}) {
  const run = start(options);
  run.actor.send({ type: 'SCAN', data: 'http://127.0.0.1:8787/coffee-machine/acme-lobby' });
  await wait(0);
  return run;
}

/**
 * Waits exactly SELECTION_DRINK_DELAY. The next step is entered on the last of those milliseconds,
 * so delays measured by the caller afterwards start from that step's beginning.
 */
async function pick(actor: Actor, drink: Drink) {
  actor.send({ type: 'PICK_DRINK', data: drink });
  await wait(1000);
}

// The connection flag decides whether an unanswered request counts as a connection failure, so it
// has to start as true. Clearing the store first drops a false left by an earlier test.
beforeEach(() => {
  jest.useFakeTimers();
  ClearAllValues();
  storeDataSync(storageKeys.isConnected, true);
});
afterEach(() => jest.useRealTimers());

describe('coffeeMachine: the menu', () => {
  // Of the five non-empty codes two reach the request: 'first', and 'fourth' after RETRY. RETRY
  // only reopens the scanner; it does not ask again with the earlier code. The empty code is
  // stopped by `hasScanData`.
  it('takes the first code only and ignores codes while asking, in the error and after the menu', async () => {
    const { actor, calls, answers } = start({ info: () => Promise.reject(refused({})) });
    actor.send({ type: 'SCAN', data: '' });
    expect(actor.getSnapshot().matches({ scanner: 'waiting' })).toBe(true);
    actor.send({ type: 'SCAN', data: 'first' });
    actor.send({ type: 'SCAN', data: 'second' });
    await settle(actor, { scanner: 'error' });
    actor.send({ type: 'SCAN', data: 'third' });
    answers.info = () => Promise.resolve(MENU);
    actor.send({ type: 'RETRY' });
    actor.send({ type: 'SCAN', data: 'fourth' });
    await settle(actor, { drinkPrep: 'drinkPicker' });
    actor.send({ type: 'SCAN', data: 'fifth' });
    expect(calls.info).toEqual(['first', 'fourth']);
    expect(actor.getSnapshot().context.machineInfo).toEqual(MENU);
  });

  // The alert reads `result_message` alone, so a refusal carrying `message` still shows the
  // default. A plain Error has no response body and ends at the same fallback.
  it.each([
    ['the refusal’s result_message', refused({ result_message: 'Machine is offline' }), 'Machine is offline'],
    ['the default without one', refused({ message: 'Bad request' }), DEFAULT_ERROR_MESSAGE],
    ['the default for a failure of the app’s own', new Error('no session'), DEFAULT_ERROR_MESSAGE],
  ])('a refused machine info shows %s', async (_name, failure, message) => {
    const { actor } = start({ info: () => Promise.reject(failure) });
    actor.send({ type: 'SCAN', data: 'acme-lobby' });
    const snapshot = await settle(actor, { scanner: 'error' });
    expect(snapshot.context.errorMessage).toBe(message);
    actor.send({ type: 'RETRY' });
    expect(actor.getSnapshot().matches({ scanner: 'waiting' })).toBe(true);
  });

  // The two rows reach the alert by different ways: a NoAnswerError counts even while the flag
  // says connected, whereas an ApiError without a response counts because the flag says offline.
  it.each([
    ['no answer at all', () => noAnswer(), true],
    ['an unanswered request while offline', () => new ApiError('offline'), false],
  ])('%s opens the network alert and waits for a code again', async (_name, failure, connected) => {
    storeDataSync(storageKeys.isConnected, connected);
    const network = recordNetworkAlerts();
    const { actor } = start({ info: () => Promise.reject(failure()) });
    actor.send({ type: 'SCAN', data: 'acme-lobby' });
    await wait(0);
    network.stop();
    // Waiting is also the state before the scan, so this check alone would not show that the
    // request failed; the single recorded alert does.
    expect(actor.getSnapshot().matches({ scanner: 'waiting' })).toBe(true);
    expect(network.alerts).toHaveLength(1);
  });
});

describe('coffeeMachine: choosing', () => {
  it('offers the usual drink with its variants; Cancel comes back to it and "Pick a new drink" keeps it marked', async () => {
    const { actor } = await scanned({ info: () => Promise.resolve(WITH_USUAL) });
    let snapshot = actor.getSnapshot();
    expect(snapshot.matches({ usualDrink: 'variantPicker' })).toBe(true);
    expect(snapshot.context.drinkChoosed).toEqual({ ...LATTE, isUsual: true });
    // The usual's own variants, not the defaults.
    expect(snapshot.context.variantsChoosed).toEqual({ milkOption: 'm-oat', coffeeOption: 'c-dec' });

    // The usual decaf is marked unavailable: it is asked about first.
    actor.send({ type: 'NEXT' });
    // c-dec is marked unavailable, so NEXT first runs the 800 ms loader and then the status
    // request, which the default stub answers with 'Available'.
    await wait(800);
    await settle(actor, 'placeCup');
    snapshot = actor.getSnapshot();
    expect(snapshot.context.placeCupPrevState).toBe('usualDrink');

    actor.send({ type: 'BACK_TO_USUAL_DRINK' });
    expect(actor.getSnapshot().matches({ usualDrink: 'variantPicker' })).toBe(true);
    // `isUsual` makes `setDefaultVariants` return the existing choices, which is why c-dec is not
    // replaced by c-reg on the way back.
    expect(actor.getSnapshot().context.variantsChoosed).toEqual({ milkOption: 'm-oat', coffeeOption: 'c-dec' });

    actor.send({ type: 'BACK' });
    snapshot = actor.getSnapshot();
    expect(snapshot.matches({ drinkPrep: 'drinkPicker' })).toBe(true);
    // BACK from the usual drink has no action that clears the choice, so the grid can still mark
    // the latte.
    expect(snapshot.context.drinkChoosed.uuid).toBe('d-latte');

    // Picking it from the grid makes it a plain pick with the defaults.
    await pick(actor, LATTE);
    // `pickDrink` stores the menu's own record, which has no `isUsual`, and empties both choices.
    // The defaults then fill them: m-whole is out, so m-oat, and c-reg is the first coffee that
    // can be made.
    snapshot = actor.getSnapshot();
    expect(snapshot.matches({ drinkPrep: 'variantPicker' })).toBe(true);
    expect(snapshot.context.drinkChoosed.isUsual).toBeUndefined();
    expect(snapshot.context.variantsChoosed).toEqual({ milkOption: 'm-oat', coffeeOption: 'c-reg' });
  });

  // `usualDrinkOf` needs a menu drink whose uuid equals the usual's `option`. Without a match
  // `hasUsual` is false and the grid opens with nothing marked.
  it.each([
    ['names a drink not on the menu', { option: 'd-gone', milk_extra_option: '', coffee_extra_option: '' }],
    ['is empty', {}],
    ['is no record', 'd-latte'],
  ])('a usual drink that %s counts as none', async (_name, usual) => {
    const { actor } = await scanned({ info: () => Promise.resolve({ ...MENU, usual }) });
    expect(actor.getSnapshot().matches({ drinkPrep: 'drinkPicker' })).toBe(true);
    expect(actor.getSnapshot().context.drinkChoosed).toEqual({});
  });

  // At 1800 ms in total the wait is still running, because the second pick at 900 ms reentered the
  // state and restarted the timer. The last 100 ms complete 1000 ms for the latte.
  it('keeps a picked drink marked for 1000 ms; a second pick starts the wait again', async () => {
    const { actor } = await scanned();
    actor.send({ type: 'PICK_DRINK', data: ESPRESSO });
    await wait(900);
    actor.send({ type: 'PICK_DRINK', data: LATTE });
    await wait(900);
    let snapshot = actor.getSnapshot();
    expect(snapshot.matches({ drinkPrep: 'waitingForTransition' })).toBe(true);
    expect(snapshot.context.drinkChoosed.uuid).toBe('d-latte');
    await wait(100);
    snapshot = actor.getSnapshot();
    expect(snapshot.matches({ drinkPrep: 'variantPicker' })).toBe(true);
    // The first variant that can be made: the whole milk is out.
    expect(snapshot.context.variantsChoosed).toEqual({ milkOption: 'm-oat', coffeeOption: 'c-reg' });
    expect(snapshot.context.placeCupPrevState).toBeNull();
  });

  it('a drink without variants goes to the cup step, whose Cancel returns to the grid with it marked', async () => {
    const { actor } = await scanned();
    await pick(actor, HOT_WATER);
    let snapshot = actor.getSnapshot();
    expect(snapshot.matches({ placeCup: 'waiting' })).toBe(true);
    // The cup step was reached from the grid's side, so its Cancel is BACK_TO_DRINK_PREP here and
    // BACK_TO_USUAL_DRINK after a usual drink.
    expect(snapshot.context.placeCupPrevState).toBe('drinkPrep');
    actor.send({ type: 'BACK_TO_DRINK_PREP' });
    snapshot = actor.getSnapshot();
    expect(snapshot.matches({ drinkPrep: 'drinkPicker' })).toBe(true);
    expect(snapshot.context.drinkChoosed.uuid).toBe('d-hot');
  });

  it('an empty coffee list still opens the variant step; Cancel from the cup keeps the member’s variants', async () => {
    const { actor } = await scanned();
    await pick(actor, RISTRETTO);
    expect(actor.getSnapshot().matches({ drinkPrep: 'variantPicker' })).toBe(true);

    actor.send({ type: 'BACK' });
    await pick(actor, LATTE);
    // Each event names one choice, and `pickVariant` starts from the current choices, so setting
    // the coffee leaves the milk alone and the other way round.
    actor.send({ type: 'PICK_VARIANT', data: { coffeeOption: 'c-dec' } });
    actor.send({ type: 'PICK_VARIANT', data: { milkOption: 'm-oat' } });
    actor.send({ type: 'NEXT' });
    await wait(800);
    await settle(actor, 'placeCup');
    actor.send({ type: 'BACK_TO_DRINK_PREP' });
    const snapshot = actor.getSnapshot();
    expect(snapshot.matches({ drinkPrep: 'variantPicker' })).toBe(true);
    // Defaults fill only choices that are null, so the member's c-dec survives the return to the
    // variant step.
    expect(snapshot.context.variantsChoosed).toEqual({ milkOption: 'm-oat', coffeeOption: 'c-dec' });
  });

  // The first BACK leaves the usual drink for the grid. The second is sent while the picked
  // espresso is still in its 1000 ms wait, and from there too it resets the context to its initial
  // values.
  it('BACK from the grid clears every choice and the menu and waits for a code', async () => {
    const { actor } = await scanned({ info: () => Promise.resolve(WITH_USUAL) });
    actor.send({ type: 'BACK' });
    actor.send({ type: 'PICK_DRINK', data: ESPRESSO });
    actor.send({ type: 'BACK' });
    const snapshot = actor.getSnapshot();
    expect(snapshot.matches({ scanner: 'waiting' })).toBe(true);
    expect(snapshot.context).toEqual(initialContext);
  });

  it('takes only drinks of the menu, and its own record of them', async () => {
    const { actor } = await scanned();
    actor.send({ type: 'PICK_DRINK', data: { ...HOT_WATER, uuid: 'd-other' } });
    expect(actor.getSnapshot().matches({ drinkPrep: 'drinkPicker' })).toBe(true);
    // The event's copy carries a coffee list that the menu's record lacks. Had the copy been
    // stored, the variant step would have opened; reaching the cup step shows that the menu's
    // record was used.
    actor.send({ type: 'PICK_DRINK', data: { ...HOT_WATER, name: 'Changed', coffee_options: [v('x', true)] } });
    await wait(1000);
    expect(actor.getSnapshot().context.drinkChoosed).toEqual(HOT_WATER);
    expect(actor.getSnapshot().matches('placeCup')).toBe(true);
  });
});

describe('coffeeMachine: unavailable variants', () => {
  it('milk that cannot be made is not taken, and without any milk "Next" does nothing', async () => {
    const { actor, calls } = await scanned();
    await pick(actor, CORTADO);
    let snapshot = actor.getSnapshot();
    expect(snapshot.matches({ drinkPrep: { variantPicker: 'unavailable' } })).toBe(true);
    expect(snapshot.context.variantsChoosed).toEqual({ milkOption: null, coffeeOption: null });
    actor.send({ type: 'PICK_VARIANT', data: { milkOption: 'm-whole' } });
    actor.send({ type: 'NEXT' });
    // 2000 ms is well past the 800 ms loader, so a status request started by NEXT would have shown
    // up in `calls.status`.
    await wait(2000);
    snapshot = actor.getSnapshot();
    expect(snapshot.matches({ drinkPrep: { variantPicker: { unavailable: 'idle' } } })).toBe(true);
    expect(snapshot.context.variantsChoosed.milkOption).toBeNull();
    expect(calls.status).toEqual([]);
  });

  // The latte's defaults, m-oat and c-reg, are both marked available, so there is no variant to
  // ask about and NEXT moves on in the same tick.
  it('available choices go on at once, with no status asked', async () => {
    const { actor, calls } = await scanned();
    await pick(actor, LATTE);
    expect(actor.getSnapshot().matches({ drinkPrep: { variantPicker: 'available' } })).toBe(true);
    actor.send({ type: 'NEXT' });
    expect(actor.getSnapshot().matches({ placeCup: 'waiting' })).toBe(true);
    expect(calls.status).toEqual([]);
  });

  // The loader holds the request back for LOADER_DELAY: nothing is sent at 799 ms and c-dec is
  // asked about at 800 ms. The c-reg sent in between must not change which variant is checked or
  // ordered.
  it('a coffee the menu marks unavailable is asked about after the loader, and goes on when the machine has it', async () => {
    const { actor, calls } = await scanned();
    await pick(actor, ESPRESSO);
    actor.send({ type: 'PICK_VARIANT', data: { coffeeOption: 'c-dec' } });
    actor.send({ type: 'NEXT' });
    expect(actor.getSnapshot().matches({ drinkPrep: { variantPicker: { available: 'smoothLoader' } } })).toBe(true);
    // Nothing is taken while the check runs.
    actor.send({ type: 'PICK_VARIANT', data: { coffeeOption: 'c-reg' } });
    await wait(799);
    expect(calls.status).toEqual([]);
    await wait(1);
    expect(calls.status).toEqual(['c-dec']);
    await settle(actor, { placeCup: 'waiting' });
    expect(actor.getSnapshot().context.variantsChoosed.coffeeOption).toBe('c-dec');
    expect(actor.getSnapshot().context.modalOptionInfoMessage).toBe('Available');
  });

  // The refusal stores `'c-dec': false` in `checkedOptions`, which bars picking it again, and the
  // choice falls back to c-reg. The menu marks c-reg available, so the second NEXT goes on without
  // another status request.
  it('a coffee the machine refuses is dropped for one it can make, and cannot be chosen again', async () => {
    const { actor, calls } = await scanned({
      status: () => Promise.reject(refused({ Message: 'Decaf is out' })),
    });
    await pick(actor, ESPRESSO);
    actor.send({ type: 'PICK_VARIANT', data: { coffeeOption: 'c-dec' } });
    actor.send({ type: 'NEXT' });
    await wait(800);
    await settle(actor, { drinkPrep: { variantPicker: { available: 'idle' } } });
    let snapshot = actor.getSnapshot();
    expect(snapshot.context.variantsChoosed.coffeeOption).toBe('c-reg');
    expect(snapshot.context.checkedOptions).toEqual({ 'c-dec': false });
    expect(snapshot.context.modalOptionInfoMessage).toBe('Decaf is out');
    actor.send({ type: 'PICK_VARIANT', data: { coffeeOption: 'c-dec' } });
    expect(actor.getSnapshot().context.variantsChoosed.coffeeOption).toBe('c-reg');
    actor.send({ type: 'NEXT' });
    snapshot = actor.getSnapshot();
    expect(snapshot.matches({ placeCup: 'waiting' })).toBe(true);
    expect(calls.status).toEqual(['c-dec']);
  });

  // A missing answer says nothing about the variant. Nothing is recorded in `checkedOptions` and
  // c-dec stays chosen, unlike after a refusal.
  it('a check without an answer opens the network alert and keeps the choice', async () => {
    const network = recordNetworkAlerts();
    const { actor } = await scanned({ status: () => Promise.reject(noAnswer()) });
    await pick(actor, ESPRESSO);
    actor.send({ type: 'PICK_VARIANT', data: { coffeeOption: 'c-dec' } });
    actor.send({ type: 'NEXT' });
    await wait(800);
    await settle(actor, { drinkPrep: { variantPicker: { available: 'idle' } } });
    network.stop();
    expect(network.alerts).toHaveLength(1);
    expect(actor.getSnapshot().context.variantsChoosed.coffeeOption).toBe('c-dec');
    expect(actor.getSnapshot().context.checkedOptions).toEqual({});
  });
});

describe('coffeeMachine: the cup step and the order', () => {
  // Hot Water has no variants, so one pick leads from the grid to the cup step, with the button's
  // 3000 ms lock just beginning.
  async function atCup(options: Parameters<typeof start>[0] = {}) {
    const run = await scanned(options);
    await pick(run.actor, HOT_WATER);
    return run;
  }

  // Both delays are checked at their edges: GET_IT is ignored at 2999 ms and taken at 3000 ms, and
  // the order is absent 799 ms later and sent at 800 ms.
  it('locks the order button for 3000 ms and shows the loader 800 ms before the order goes out', async () => {
    const { actor, calls } = await atCup();
    await wait(2999);
    actor.send({ type: 'GET_IT' });
    expect(actor.getSnapshot().matches({ placeCup: 'waiting' })).toBe(true);
    await wait(1);
    actor.send({ type: 'GET_IT' });
    expect(actor.getSnapshot().matches({ placeCup: 'smoothLoader' })).toBe(true);
    await wait(799);
    expect(calls.orders).toHaveLength(0);
    await wait(1);
    expect(calls.orders).toEqual([
      { machineInfo: MENU, drinkChoosed: HOT_WATER, variantsChoosed: { milkOption: null, coffeeOption: null } },
    ]);
    await settle(actor, 'enjoy');
    expect(actor.getSnapshot().status).toBe('done');
  });

  // The blank row trims to an empty string and so falls back to the default. RETRY leads to
  // `placed`, not `waiting`, so the 3000 ms lock does not run again, and it sends no order by
  // itself.
  it.each([
    ['result_message', refused({ result_message: 'The machine is busy' }), 'The machine is busy'],
    ['no result_message', refused({ message: 'Other text' }), DEFAULT_ERROR_MESSAGE],
    ['a blank result_message', refused({ result_message: '  ' }), DEFAULT_ERROR_MESSAGE],
  ])('a refused order with %s: the alert, and RETRY enables the button at once', async (_name, failure, message) => {
    const { actor, calls } = await atCup({ order: () => Promise.reject(failure) });
    await wait(3000);
    actor.send({ type: 'GET_IT' });
    await wait(800);
    const snapshot = await settle(actor, { placeCup: 'error' });
    expect(snapshot.context.errorMessage).toBe(message);
    actor.send({ type: 'RETRY' });
    expect(actor.getSnapshot().matches({ placeCup: 'placed' })).toBe(true);
    expect(calls.orders).toHaveLength(1);
  });

  // An unanswered order may still have been made, so sending it again has to be the member's
  // decision. The 60 seconds rule out a timed resend, and the doubled ORDER_AGAIN must add one
  // order, not two, with the same contents as the first.
  it('an order with no answer is sent again only on ORDER_AGAIN, and exactly once', async () => {
    const { actor, calls, answers } = await atCup({ order: () => Promise.reject(noAnswer()) });
    await wait(3000);
    actor.send({ type: 'GET_IT' });
    await wait(800);
    await settle(actor, { placeCup: 'unanswered' });
    // Nothing goes out by itself, nor on the other events of the step.
    actor.send({ type: 'GET_IT' });
    actor.send({ type: 'RETRY' });
    await wait(60000);
    expect(calls.orders).toHaveLength(1);
    expect(actor.getSnapshot().matches({ placeCup: 'unanswered' })).toBe(true);

    answers.order = () => Promise.resolve();
    actor.send({ type: 'ORDER_AGAIN' });
    actor.send({ type: 'ORDER_AGAIN' });
    await settle(actor, 'enjoy');
    expect(calls.orders).toHaveLength(2);
    expect(calls.orders[1]).toEqual(calls.orders[0]);
  });

  it('Cancel is not taken while the order is under way', async () => {
    // The real resolver is put here when the order stub runs, which is after the 800 ms loader.
    // Calling `release` before that would do nothing and leave the order pending.
    let release: () => void = () => undefined;
    const { actor } = await atCup({ order: () => new Promise<void>((done) => (release = done)) });
    await wait(3000);
    actor.send({ type: 'GET_IT' });
    await wait(800);
    actor.send({ type: 'BACK_TO_DRINK_PREP' });
    expect(actor.getSnapshot().matches({ placeCup: 'finishingOrder' })).toBe(true);
    release();
    await settle(actor, 'enjoy');
  });
});
