// The content screen, in the signed-in chunk (see src/app/signedInArea.ts).
// The page screen rides in the sign-in area's chunk with the campus sign-in,
// the other user of the in-app page view (see pageScreens.ts).
export { Content } from './Content';
