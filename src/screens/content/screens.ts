// The content area's screens, in the chunk of every screen after the first
// (see src/app/signedInArea.ts).
export { Content } from './Content';
export { ExternalContent } from './ExternalContent';
