import { modalCopies } from '../Alert';
import { EventAlert } from '../EventAlert';

/**
 * The app-wide network alert: opens on "openAlertNetwork" with its
 * {title, subtitle} and closes on "Close". Mount it once, beside the navigator.
 */
export function NetworkAlert() {
  return (
    <EventAlert event="openAlertNetwork" fallback={modalCopies.networkError} testID="network-modal" />
  );
}
