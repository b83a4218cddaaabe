import { lazy } from 'react';

// The card page is built on the form kit (masked fields, the card field set),
// which rides in the sign-in area's chunk with the other forms. Imported here
// directly, those modules would be shared by two chunks, and the bundler moves
// what two chunks share into the first download; so the page comes from that
// chunk (see src/screens/onboarding/formPages.ts).
export const CreditCardPage = lazy(() =>
  import('@/app/signedOutArea').then((area) => ({ default: area.CreditCard })),
);
