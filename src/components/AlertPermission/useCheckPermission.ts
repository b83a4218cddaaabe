import { useCallback, useEffect, useRef, useState } from 'react';

import { appEvents, type AppEventName } from '@/services/events';
import { checkPermission, type PermissionStatus } from '@/services/permissions';

/** An app-wide event name, or "none", which nothing emits. */
export type PermissionCheckEvent = AppEventName | 'none';

/**
 * The current status of one permission: checked on mount, when the id
 * changes, and each time `event` is emitted. "" until the first answer; a
 * failed check keeps the last status. `const [status] = useCheckPermission(...)`.
 */
export function useCheckPermission(
  event: PermissionCheckEvent,
  permission: string,
): [PermissionStatus | ''] {
  const [status, setStatus] = useState<PermissionStatus | ''>('');
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const check = useCallback(() => {
    checkPermission(permission).then(
      (result) => {
        if (mounted.current) setStatus(result);
      },
      () => undefined,
    );
  }, [permission]);

  useEffect(check, [check]);

  useEffect(() => {
    if (event === 'none') return;
    const subscription = appEvents.on(event, check);
    return () => subscription.remove();
  }, [event, check]);

  return [status];
}
