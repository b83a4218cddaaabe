// The page screen, in the sign-in area's chunk (see src/app/signedOutArea.ts):
// drawn from the signed-in chunk, the in-app page view that the campus
// sign-in also draws would move into the first download.
export { ExternalContent } from './ExternalContent';
