export { ChangeMethodActor, chooseDefaultMethod, defaultOptionOf, reloadMethodsOf } from './changeMethod';
export { SkipActor } from './skip';
