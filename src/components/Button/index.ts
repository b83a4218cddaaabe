export { Button, type ButtonProps } from './Button';
export {
  ButtonMachine,
  initialContext,
  lookEvent,
  clickedEvent,
  type ButtonEvent,
  type ButtonLook,
} from './buttonMachine';
export { buttonVariants, buttonVariant, type ButtonVariant, type ButtonVariantName } from './buttonVariants';
