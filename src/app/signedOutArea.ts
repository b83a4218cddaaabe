// The signed-out map's screens after the sign-in options, as one chunk: the
// sign-in area and the kit showcase (development builds) share their form
// code, and code that two chunks share would move into the first download.
export * from '@/screens/auth/screens';
export { KitPreview } from './KitPreview';
