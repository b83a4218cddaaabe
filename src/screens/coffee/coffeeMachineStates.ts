import type { CoffeeMachineContext, CoffeeMachineEvent } from './coffeeMachineTypes';

/**
 * The three steps the coffee machine's chart is built from. Each builder
 * gives one state node; the machine names the actions, guards, services and
 * delays they refer to.
 */

type Args = { context: CoffeeMachineContext; event: CoffeeMachineEvent };

/** Waits for a machine's code, asks for its menu, tells a failure. */
export const scanner = () => ({
  initial: 'waiting' as const,
  states: {
    waiting: {
      on: { SCAN: { guard: 'hasScanData' as const, target: 'scanning' as const } },
    },
    // Further codes are not taken while the menu is asked for.
    scanning: {
      invoke: {
        src: 'getMachineInfo' as const,
        input: ({ event }: Args) => (event.type === 'SCAN' ? event.data : ''),
        onDone: [
          {
            guard: 'hasUsual' as const,
            target: '#coffeeMachine.usualDrink',
            actions: ['setScanResponse' as const, 'setUsualAsDrink' as const],
          },
          { target: '#coffeeMachine.drinkPrep', actions: 'setScanResponse' as const },
        ],
        onError: [
          { guard: 'isConnected' as const, target: 'error' as const, actions: 'setErrorMessage' as const },
          { target: 'waiting' as const, actions: 'showNetworkError' as const },
        ],
      },
    },
    error: { on: { RETRY: 'waiting' as const } },
  },
});

/**
 * The cup step: the order button waits GET_IT_DELAY, then the order goes out
 * after LOADER_DELAY. An order that got no answer is never sent again by
 * itself: only ORDER_AGAIN sends it once more.
 */
export const placeCup = () => ({
  initial: 'waiting' as const,
  on: {
    BACK_TO_USUAL_DRINK: { target: '#coffeeMachine.usualDrink' },
    BACK_TO_DRINK_PREP: [
      { guard: 'hasVariants' as const, target: '#coffeeMachine.drinkPrep.variantPicker' },
      { target: '#coffeeMachine.drinkPrep' },
    ],
  },
  states: {
    waiting: { after: { GET_IT_DELAY: 'placed' as const } },
    placed: { on: { GET_IT: 'smoothLoader' as const } },
    smoothLoader: { after: { LOADER_DELAY: 'finishingOrder' as const } },
    finishingOrder: {
      // While the order is under way the step cannot be left from inside the flow.
      on: { BACK_TO_USUAL_DRINK: {}, BACK_TO_DRINK_PREP: {} },
      invoke: {
        src: 'makeDrink' as const,
        input: ({ context }: Args) => context,
        onDone: { target: '#coffeeMachine.enjoy' },
        onError: [
          { guard: 'gotNoAnswer' as const, target: 'unanswered' as const },
          { target: 'error' as const, actions: 'setErrorMessage' as const },
        ],
      },
    },
    error: { on: { RETRY: 'placed' as const } },
    // The order may have gone through: it is sent again only when the member asks.
    unanswered: { on: { ORDER_AGAIN: 'finishingOrder' as const } },
  },
});

export interface VariantPickerExit {
  target: string;
  actions?: readonly (
    | 'setPrevStateUsualDrink'
    | 'setPrevStateDrinkPrep'
  )[];
}

export interface VariantPickerExits {
  NEXT: VariantPickerExit;
  BACK: VariantPickerExit;
}

/** While a check is under way the choice stands still. */
const busy = { on: { NEXT: {}, PICK_VARIANT: {} } };

/** The loader, then the status of the first chosen variant the menu marks unavailable. */
const checkingGroup = () => ({
  initial: 'idle' as const,
  states: {
    idle: {},
    smoothLoader: {
      ...busy,
      after: {
        LOADER_DELAY: { actions: 'askOptionState' as const },
      },
      on: { ...busy.on, CHECK_OPTION: 'gettingOptionState' as const },
    },
    gettingOptionState: {
      ...busy,
      invoke: {
        src: 'getOptionState' as const,
        input: ({ event }: Args) => (event.type === 'CHECK_OPTION' ? event.data.option : ''),
        onDone: {
          target: 'idle' as const,
          // On to the next check, or out of the step.
          actions: ['setOptionStateMessage' as const, 'markOptionAvailable' as const, 'nextAgain' as const],
        },
        onError: [
          { guard: 'isConnectionFailure' as const, target: 'idle' as const, actions: 'showNetworkError' as const },
          {
            target: 'idle' as const,
            // The step weighs its lists again (see RECHECK).
            actions: [
              'setOptionStateMessage' as const,
              'markOptionUnavailable' as const,
              'cleanRefusedVariant' as const,
              'recheckLists' as const,
            ],
          },
        ],
      },
    },
  },
});

/**
 * The variant step, placed in the usual-drink and in the drink steps. On
 * entry the default variants fill the choices still empty (not for the usual
 * drink, which comes with its own). "Next" goes on at once when every chosen
 * variant is available; a chosen variant the menu marks unavailable is first
 * asked about, and one the machine refuses is dropped and shown unavailable.
 */
export const variantPicker = (exits: VariantPickerExits) => ({
  entry: 'setDefaultVariants' as const,
  initial: 'choosing' as const,
  on: {
    PICK_VARIANT: { actions: 'pickVariant' as const },
    NEXT: [
      // Milk is asked for and none can be made: nothing to order.
      { guard: 'isMissingNeededVariant' as const },
      { guard: 'hasOptionToCheckWhileAvailable' as const, target: '.available.smoothLoader' },
      { guard: 'hasOptionToCheck' as const, target: '.unavailable.smoothLoader' },
      { ...exits.NEXT, guard: 'canOrderChoice' as const },
    ],
    BACK: exits.BACK,
    RECHECK: '.choosing',
  },
  states: {
    choosing: {
      always: [
        { guard: 'hasAllVariantsNeeded' as const, target: 'available' as const },
        { target: 'unavailable' as const },
      ],
    },
    available: checkingGroup(),
    unavailable: checkingGroup(),
  },
});
