import { defaultCopies } from '@/services/copies';

/** The overlay's copies with their built-in defaults. */
export const coffeeMachineCopies = {
  cm_title: defaultCopies.cm_title as string,
  cm_subtitle: defaultCopies.cm_subtitle as string,
};

export type CoffeeMachineCopies = typeof coffeeMachineCopies;

export const coffeeMachineTexts = {
  close: 'Close',
  failureTitle: 'Oops!',
  drinkTitle: "What'll it be?",
  usualTitle: 'The Usual?',
  drinkSubtitle: 'Choose a drink and\ncustomize it to your liking',
  back: 'Back',
  next: 'Next',
  pickNewDrink: 'Pick a new drink',
  notAvailable: 'Not available at the moment',
  cupTitle: 'Almost there!',
  cupSubtitle: 'Make sure a coffee cup is on\nthe machine before placing\nyour order.',
  getIt: 'Get it!',
  getItAgain: 'Get it Again!',
  cancel: 'Cancel',
  enjoyTitle: 'Enjoy!',
  enjoySubtitle: 'Have a Brevando Day',
  // An order that got no answer.
  unansweredTitle: 'No answer from the machine',
  unansweredSubtitle:
    'Your first order may have gone through. Check the machine before you order again.',
  orderAgain: 'Order again',
  // A code read on the camera step that is none of the app's links.
  notMachineTitle: 'This is not a coffee machine code',
  notMachineSubtitle: 'Scan the QR code next to the coffee machine.',
};

/** How long each step's layer fades in and out. */
export const STEP_FADE_MS = 350;
