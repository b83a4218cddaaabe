// Every screen after the first, in one chunk: the sign-in road after its
// first screen, the profile, the signed-in areas and the kit showcase
// (development builds). Any module two chunks shared would be moved by the
// bundler into the first download, and the areas share a lot (forms, the
// gesture library, lists, cards, money, fades and alerts). As one chunk it is
// fetched in the background once the first screen is up, and arrives with
// whichever screen comes next. A new area adds its screens.ts here; never
// import() an area on its own.
export * from '@/screens/auth/screens';
export * from '@/screens/cards/screens';
export * from '@/screens/checkout/screens';
export * from '@/screens/coffee/screens';
export * from '@/screens/content/screens';
export * from '@/screens/help/screens';
export * from '@/screens/home/screens';
export * from '@/screens/onboarding/screens';
export * from '@/screens/profile/screens';
export * from '@/screens/purchases/screens';
export * from '@/screens/wallet/screens';
export { KitPreview } from './KitPreview';
// What start-up runs besides drawing: in the browser it waits for this chunk,
// as do the sign-in options' roads (the auth area's `signInRoads` above); see
// lateServices.web.tsx.
export { followPageLoadThreshold, Services, startServices, ToastLayer, trackOpened } from './appServices';
