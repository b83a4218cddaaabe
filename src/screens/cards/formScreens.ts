// The card screens built on the kit's form fields, in the sign-in area's
// chunk with the other forms (see src/app/signedOutArea.ts): code two chunks
// share would move into the first download.
export { AddCreditCard } from './AddCreditCard';
