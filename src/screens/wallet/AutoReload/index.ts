export { AutoReloadModal, type AutoReloadModalProps } from './AutoReloadModal';
export {
  autoReloadSettingsMachine,
  chargedBalance,
  saveBody,
  saveSettingsMachine,
  settingsDefaults,
  type AutoReloadSettingsContext,
  type AutoReloadSettingsEvent,
} from './autoReloadSettingsMachine';
export { deepEqual } from './settingsEqual';
