// The coffee machine's screen, in the chunk of every screen after the first
// (see src/app/signedInArea.ts).
export { CoffeeMachine } from './CoffeeMachine';
