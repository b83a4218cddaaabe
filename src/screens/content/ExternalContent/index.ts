export { ExternalContent, type ExternalContentParams } from './ExternalContent';
