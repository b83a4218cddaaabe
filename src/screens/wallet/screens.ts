// The wallet area's screens in the signed-in chunk (see src/app/signedInArea.ts).
// The wallet screen and the wallet's sheets share the kit's sheet and select
// pieces with the sign-in and profile forms, so they ride in their chunk (see
// formScreens.ts).
export { BalanceActivity } from './BalanceActivity';
