import type { CoffeeMachineInfo, Drink, VariantsChoosed } from './records';

/** The step that led to the cup step, where its Cancel returns. */
export type PlaceCupPrevState = 'usualDrink' | 'drinkPrep';

export interface CoffeeMachineContext {
  machineInfo: CoffeeMachineInfo;
  errorMessage: string;
  /** The message of the last option-status answer. */
  modalOptionInfoMessage: string;
  defaultErrorMessage: string;
  placeCupPrevState: PlaceCupPrevState | null;
  drinkChoosed: Partial<Drink>;
  variantsChoosed: VariantsChoosed;
  /** Variants the machine was asked about: true when it can make them now, false when it refused. */
  checkedOptions: Record<string, boolean>;
}

export type VariantPick = { coffeeOption: string } | { milkOption: string };

export type CoffeeMachineEvent =
  | { type: 'SCAN'; data: string }
  | { type: 'PICK_DRINK'; data: Drink }
  | { type: 'BACK' }
  | { type: 'PICK_VARIANT'; data: VariantPick }
  | { type: 'NEXT' }
  | { type: 'GET_IT' }
  | { type: 'BACK_TO_USUAL_DRINK' }
  | { type: 'BACK_TO_DRINK_PREP' }
  | { type: 'RETRY' }
  /** The member sends an order that got no answer once more. */
  | { type: 'ORDER_AGAIN' }
  /** Raised by the variant step itself. */
  | { type: 'CHECK_OPTION'; data: { option: string } }
  | { type: 'RECHECK' };
