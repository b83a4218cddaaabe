// The content area's screens, in the signed-in chunk (see src/app/signedInArea.ts).
export { Content } from './Content';
export { ExternalContent } from './ExternalContent';
