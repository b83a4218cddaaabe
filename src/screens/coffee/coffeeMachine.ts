import { assign, fromPromise, raise, setup } from 'xstate';

import {
  getCoffeeBeverageInfo,
  getCoffeeMachineInfo,
  gotNoAnswer,
  isApiError,
  makeCoffeeMachineDrink,
} from '@/services/api';
import { isRecord } from '@/services/isRecord';
import { isConnectionFailure, showConnectionAlert } from '@/services/requestFailure';
import { getData, storageKeys } from '@/services/store';

import { placeCup, scanner, variantPicker } from './coffeeMachineStates';
import type { CoffeeMachineContext, CoffeeMachineEvent } from './coffeeMachineTypes';
import { hasVariantLists, machineInfoOf, orderBody, type CoffeeMachineInfo, type Drink } from './records';
import {
  canOrderChoice,
  choiceOnList,
  firstAvailable,
  hasAllVariantsNeeded,
  isMissingMilk,
  isRefused,
  isVariantAvailable,
  lists,
  optionToCheck,
} from './variants';

/**
 * Ordering a drink from a connected coffee machine: the machine's code, its
 * menu (or the member's usual drink straight away), the coffee and milk
 * variants, the cup, the order. A new instance runs for each visit of the
 * screen; nothing is kept after it.
 */

export const DEFAULT_ERROR_MESSAGE = 'There was an error connecting to the machine';

export const initialContext: CoffeeMachineContext = {
  machineInfo: {},
  errorMessage: 'There was an error, try again',
  modalOptionInfoMessage: '',
  defaultErrorMessage: DEFAULT_ERROR_MESSAGE,
  placeCupPrevState: null,
  drinkChoosed: {},
  variantsChoosed: { milkOption: null, coffeeOption: null },
  checkedOptions: {},
};

export const delays = {
  GET_IT_DELAY: 3000,
  SELECTION_DRINK_DELAY: 1000,
  LOADER_DELAY: 800,
} as const;

/** A request the stored session or the answer did not allow. */
export class CoffeeRequestError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CoffeeRequestError';
  }
}

async function sessionToken(): Promise<string> {
  const token = await getData(storageKeys.userToken, 'string');
  if (typeof token !== 'string' || token === '') throw new CoffeeRequestError('No session is stored');
  return token;
}

/** The machine and its menu for a scanned code or a machine id. */
export async function fetchMachineInfo(searchParam: string): Promise<CoffeeMachineInfo> {
  const token = await sessionToken();
  if (searchParam.trim() === '') throw new CoffeeRequestError('No machine to ask for');
  const info = machineInfoOf((await getCoffeeMachineInfo<unknown>(searchParam, token)).data);
  if (!info) throw new CoffeeRequestError('The machine answered without a menu');
  return info;
}

/** The status of one variant: resolves with the answer's message when the machine can make it. */
export async function fetchOptionState(uuid: string): Promise<string> {
  const token = await sessionToken();
  if (uuid === '') throw new CoffeeRequestError('No variant to ask about');
  const body = (await getCoffeeBeverageInfo<unknown>(uuid, token)).data;
  return isRecord(body) && typeof body.Message === 'string' ? body.Message : '';
}

export interface OrderInput {
  machineInfo: CoffeeMachineInfo;
  drinkChoosed: Partial<Drink>;
  variantsChoosed: CoffeeMachineContext['variantsChoosed'];
}

export async function sendOrder({ machineInfo, drinkChoosed, variantsChoosed }: OrderInput): Promise<void> {
  const token = await sessionToken();
  if (!machineInfo.uuid || !drinkChoosed.uuid) throw new CoffeeRequestError('No machine or no drink chosen');
  await makeCoffeeMachineDrink(token, orderBody(machineInfo, drinkChoosed, variantsChoosed));
}

const errorOf = (event: unknown): unknown => (event as { error?: unknown }).error;
const outputOf = (event: unknown): unknown => (event as { output?: unknown }).output;

const bodyOf = (failure: unknown): Record<string, unknown> | null => {
  const data = isApiError(failure) ? failure.response?.data : undefined;
  return isRecord(data) ? data : null;
};

/** The alert's text: the refusal's `result_message`, else the default. */
export function failureMessage(failure: unknown, fallback: string): string {
  const message = bodyOf(failure)?.result_message;
  return typeof message === 'string' && message.trim() !== '' ? message.trim() : fallback;
}

const infoOfOutput = (event: unknown): CoffeeMachineInfo => (outputOf(event) as CoffeeMachineInfo | undefined) ?? {};

const usualDrinkOf = (info: CoffeeMachineInfo): Drink | undefined =>
  info.usual ? info.options?.find((drink) => drink.uuid === info.usual?.option) : undefined;

export const coffeeMachine = setup({
  types: {
    context: {} as CoffeeMachineContext,
    events: {} as CoffeeMachineEvent,
  },
  actors: {
    getMachineInfo: fromPromise<CoffeeMachineInfo, string>(({ input }) => fetchMachineInfo(input)),
    makeDrink: fromPromise<void, OrderInput>(({ input }) => sendOrder(input)),
    getOptionState: fromPromise<string, string>(({ input }) => fetchOptionState(input)),
  },
  delays,
  guards: {
    hasScanData: ({ event }) => event.type === 'SCAN' && typeof event.data === 'string' && event.data.trim() !== '',
    // The app's rule: no answer at all, or an unanswered request while the
    // stored connection flag says offline, is told by the connection dialog.
    isConnected: ({ event }) => !isConnectionFailure(errorOf(event)),
    isConnectionFailure: ({ event }) => isConnectionFailure(errorOf(event)),
    gotNoAnswer: ({ event }) => gotNoAnswer(errorOf(event)),
    hasUsual: ({ event }) => usualDrinkOf(infoOfOutput(event)) !== undefined,
    hasVariants: ({ context }) => hasVariantLists(context.drinkChoosed),
    hasAllVariantsNeeded: ({ context }) => hasAllVariantsNeeded(context.drinkChoosed, context.checkedOptions),
    isMissingNeededVariant: ({ context }) => isMissingMilk(context.drinkChoosed, context.checkedOptions),
    hasOptionToCheck: ({ context }) => optionToCheck(context) !== null,
    hasOptionToCheckWhileAvailable: ({ context }) =>
      optionToCheck(context) !== null && hasAllVariantsNeeded(context.drinkChoosed, context.checkedOptions),
    isMenuDrink: ({ context, event }) =>
      event.type === 'PICK_DRINK' && (context.machineInfo.options ?? []).some((drink) => drink.uuid === event.data?.uuid),
    canOrderChoice: ({ context }) => canOrderChoice(context),
  },
  actions: {
    setScanResponse: assign({ machineInfo: ({ event }) => infoOfOutput(event) }),
    setUsualAsDrink: assign(({ event }) => {
      const info = infoOfOutput(event);
      const usual = usualDrinkOf(info);
      if (!usual || !info.usual) return {};
      // Usual variants the drink no longer lists are not chosen.
      return {
        drinkChoosed: { ...usual, isUsual: true },
        variantsChoosed: {
          milkOption: choiceOnList(usual, 'milk_options', info.usual.milk_extra_option),
          coffeeOption: choiceOnList(usual, 'coffee_options', info.usual.coffee_extra_option),
        },
      };
    }),
    // The menu's own record of the drink, whatever the event carried.
    pickDrink: assign(({ context, event }) => {
      if (event.type !== 'PICK_DRINK') return {};
      const drink = context.machineInfo.options?.find((option) => option.uuid === event.data.uuid);
      return drink ? { drinkChoosed: drink, variantsChoosed: { milkOption: null, coffeeOption: null } } : {};
    }),
    // The usual drink keeps its own variants; otherwise each empty choice
    // takes the first variant that can be made.
    setDefaultVariants: assign({
      variantsChoosed: ({ context }) => {
        const { drinkChoosed: drink, variantsChoosed: chosen, checkedOptions } = context;
        if (drink.isUsual === true) return chosen;
        return {
          milkOption: chosen.milkOption ?? firstAvailable(drink.milk_options, checkedOptions),
          coffeeOption: chosen.coffeeOption ?? firstAvailable(drink.coffee_options, checkedOptions),
        };
      },
    }),
    // Every coffee variant may be chosen; a milk variant only when it can be
    // made; a variant the machine refused, never.
    pickVariant: assign({
      variantsChoosed: ({ context, event }) => {
        if (event.type !== 'PICK_VARIANT' || !isRecord(event.data)) return context.variantsChoosed;
        const pick = event.data as Record<string, unknown>;
        const next = { ...context.variantsChoosed };
        for (const { list, choice } of lists) {
          const uuid = pick[choice];
          if (typeof uuid !== 'string') continue;
          const variant = context.drinkChoosed[list]?.find((entry) => entry.uuid === uuid);
          if (!variant || isRefused(uuid, context.checkedOptions)) continue;
          if (list === 'milk_options' && !isVariantAvailable(variant, context.checkedOptions)) continue;
          next[choice] = uuid;
        }
        return next;
      },
    }),
    cleanDrinkSelection: assign({ drinkChoosed: {} }),
    restartMachineCtx: assign(() => ({ ...initialContext })),
    setErrorMessage: assign({
      errorMessage: ({ context, event }) => failureMessage(errorOf(event), context.defaultErrorMessage),
    }),
    setOptionStateMessage: assign({
      modalOptionInfoMessage: ({ context, event }) => {
        const output = outputOf(event);
        if (typeof output === 'string') return output === '' ? context.modalOptionInfoMessage : output;
        const message = bodyOf(errorOf(event))?.Message;
        return typeof message === 'string' ? message : context.modalOptionInfoMessage;
      },
    }),
    markOptionAvailable: assign({
      checkedOptions: ({ context }) => {
        const uuid = optionToCheck(context);
        return uuid === null ? context.checkedOptions : { ...context.checkedOptions, [uuid]: true };
      },
    }),
    markOptionUnavailable: assign({
      checkedOptions: ({ context }) => {
        const uuid = optionToCheck(context);
        return uuid === null ? context.checkedOptions : { ...context.checkedOptions, [uuid]: false };
      },
    }),
    // A refused variant gives way to the first of its list that can be made.
    cleanRefusedVariant: assign({
      variantsChoosed: ({ context }) => {
        const next = { ...context.variantsChoosed };
        for (const { list, choice } of lists) {
          const uuid = next[choice];
          if (uuid !== null && isRefused(uuid, context.checkedOptions)) {
            next[choice] = firstAvailable(context.drinkChoosed[list], context.checkedOptions);
          }
        }
        return next;
      },
    }),
    setPrevStateUsualDrink: assign({ placeCupPrevState: 'usualDrink' as const }),
    setPrevStateDrinkPrep: assign({ placeCupPrevState: 'drinkPrep' as const }),
    showNetworkError: () => showConnectionAlert(),
    // The variant step's own steps: the status check of the variant to ask
    // about, "Next" again once it is answered, the lists weighed again.
    askOptionState: raise(({ context }) => ({
      type: 'CHECK_OPTION' as const,
      data: { option: optionToCheck(context) ?? '' },
    })),
    nextAgain: raise({ type: 'NEXT' as const }),
    recheckLists: raise({ type: 'RECHECK' as const }),
  },
}).createMachine({
  id: 'coffeeMachine',
  initial: 'scanner',
  context: initialContext,
  states: {
    scanner: scanner(),
    usualDrink: {
      initial: 'variantPicker',
      states: {
        variantPicker: variantPicker({
          NEXT: { target: '#coffeeMachine.placeCup', actions: ['setPrevStateUsualDrink'] },
          BACK: { target: '#coffeeMachine.drinkPrep' },
        }),
      },
    },
    drinkPrep: {
      initial: 'drinkPicker',
      states: {
        drinkPicker: {
          on: {
            PICK_DRINK: { guard: 'isMenuDrink', target: 'waitingForTransition', actions: 'pickDrink' },
            BACK: { target: '#coffeeMachine.scanner', actions: 'restartMachineCtx' },
          },
        },
        waitingForTransition: {
          after: {
            SELECTION_DRINK_DELAY: [
              { guard: 'hasVariants', target: 'variantPicker' },
              { target: '#coffeeMachine.placeCup', actions: 'setPrevStateDrinkPrep' },
            ],
          },
          on: {
            // Leaves and enters again: the wait starts over for the new drink.
            PICK_DRINK: { guard: 'isMenuDrink', target: 'waitingForTransition', reenter: true, actions: 'pickDrink' },
            BACK: { target: '#coffeeMachine.scanner', actions: 'restartMachineCtx' },
          },
        },
        variantPicker: variantPicker({
          NEXT: { target: '#coffeeMachine.placeCup', actions: ['setPrevStateDrinkPrep'] },
          BACK: { target: 'drinkPicker' },
        }),
      },
    },
    placeCup: placeCup(),
    enjoy: { type: 'final' },
  },
});

export type CoffeeMachineLogic = typeof coffeeMachine;
