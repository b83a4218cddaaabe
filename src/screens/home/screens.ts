// The home area's screens, loaded together at the first visit of Home
// (see src/app/screenMaps.ts).
export { Home } from './Home';
export { MemberQR } from './MemberQR';
