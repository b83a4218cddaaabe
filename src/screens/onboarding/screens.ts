// The first run's screens, loaded together at the first visit of the partial
// map (see src/app/screenMaps.ts).
export { RequestPermissions } from './RequestPermissions';
