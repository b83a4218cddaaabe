// The signed-out map's screens after the sign-in options, as one chunk: the
// sign-in area and the kit showcase (development builds) share their form
// code, and code that two chunks share would move into the first download.
// The profile's forms and the add-card form share the same kit pieces, so they
// ride in this chunk too, and so does the corporate onboarding's card page.
export * from '@/screens/auth/screens';
export * from '@/screens/cards/formScreens';
export * from '@/screens/onboarding/formPages';
export * from '@/screens/profile/screens';
export { KitPreview } from './KitPreview';
