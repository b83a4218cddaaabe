export { AutoReloadModal } from './AutoReloadModal';
