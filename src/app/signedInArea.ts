// Every signed-in area in one chunk. The areas share a lot (the gesture
// library, list, card and money pieces): split into chunks of their own, the
// bundler would move whatever two of them share into the first download. As
// one chunk it arrives with Home (or the first run), and is fetched in the
// background while the member is still signing in. A new signed-in area adds
// its screens.ts here.
export * from '@/screens/cards/screens';
export * from '@/screens/content/screens';
export * from '@/screens/home/screens';
export * from '@/screens/onboarding/screens';
export * from '@/screens/wallet/screens';
// The kit showcase (signed-out chunk) draws the radio mark from here.
export { Selector } from '@/components/Selector';
