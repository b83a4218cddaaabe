import { useEffect } from 'react';

import { appEvents, type AppEventListener, type AppEventName } from '@/services/events';

/**
 * Listens to one app-wide event while the calling component is mounted. A new
 * event name or handler replaces the old subscription.
 */
export function ListenerEvent<E extends AppEventName>(event: E, handler: AppEventListener<E>): void {
  useEffect(() => {
    const subscription = appEvents.on(event, handler);
    return () => subscription.remove();
  }, [event, handler]);
}
