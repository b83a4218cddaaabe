export { CoffeeMachine, type CoffeeMachineParams } from './CoffeeMachine';
