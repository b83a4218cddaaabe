// The card screens, in the one chunk of every screen after the first (see
// src/app/signedInArea.ts).
export { AddCreditCard } from './AddCreditCard';
export { Payment } from './Payment';
