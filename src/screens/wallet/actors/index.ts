export {
  ChangeMethodActor,
  changeMethodMachine,
  chooseDefaultMethod,
  defaultOptionOf,
  optionOfEntry,
  reloadMethodsOf,
  type ChangeMethodContext,
  type ChangeMethodEvent,
} from './changeMethod';
export { SkipActor, skipMachine } from './skip';
