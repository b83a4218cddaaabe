export { CoffeeMachine, type CoffeeMachineParams } from './CoffeeMachine';
export {
  coffeeMachine,
  DEFAULT_ERROR_MESSAGE,
  delays,
  initialContext,
  type CoffeeMachineLogic,
} from './coffeeMachine';
export { placeCup, scanner, variantPicker } from './coffeeMachineStates';
export type { CoffeeMachineContext, CoffeeMachineEvent } from './coffeeMachineTypes';
export type { CoffeeMachineInfo, Drink, DrinkVariant, UsualDrink } from './records';
