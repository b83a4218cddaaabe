// The profile area's screens, loaded together at the first visit of either
// (see src/app/screenMaps.ts).
export { ChangePasswordProfileScene } from './ChangePasswordProfile';
export { ProfileScene } from './ProfileScene';
