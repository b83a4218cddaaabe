export { EmptyScene } from './EmptyScene';
