// The sign-in road after its first screen, the profile, the add-card form and
// the kit showcase (development builds). They travel in the one chunk of every
// screen after the first (see signedInArea.ts), which re-exports this list.
export * from '@/screens/auth/screens';
export * from '@/screens/cards/formScreens';
export * from '@/screens/profile/screens';
export { KitPreview } from './KitPreview';
