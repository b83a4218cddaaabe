// The card screens, in the signed-in chunk (see src/app/signedInArea.ts).
export { AddCreditCard } from './AddCreditCard';
export { Payment } from './Payment';
