export { ConfirmAutoReloadModal } from './ConfirmAutoReloadModal';
