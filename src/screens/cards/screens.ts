// The saved-cards screen, in the signed-in chunk (see src/app/signedInArea.ts).
// The add-card screen shares the kit's form pieces with the sign-in and
// profile forms, so it rides in their chunk (see formScreens.ts).
export { Payment } from './Payment';
