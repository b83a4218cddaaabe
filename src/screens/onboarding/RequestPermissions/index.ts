export { RequestPermissions } from './RequestPermissions';
