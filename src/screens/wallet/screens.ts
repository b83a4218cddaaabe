// The wallet area's screens, loaded together at the first visit to one of
// them (see src/app/screenMaps.ts).
export { BalanceActivity } from './BalanceActivity';
