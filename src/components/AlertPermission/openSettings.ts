import { openSettingsView } from '@/services/permissions';

/** Opens the app's own page of the system settings; reports nothing if it cannot. */
export function openSettings(): void {
  try {
    openSettingsView();
  } catch {
    // Nothing to tell the member: the settings page simply does not open.
  }
}
