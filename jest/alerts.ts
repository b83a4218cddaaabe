import { appEvents } from '@/services/events';

/** Collects every "openAlertNetwork" payload until `stop` is called. */
export function recordNetworkAlerts(): { alerts: unknown[]; stop: () => void } {
  const alerts: unknown[] = [];
  const subscription = appEvents.on('openAlertNetwork', (payload) => alerts.push(payload));
  return { alerts, stop: () => subscription.remove() };
}
