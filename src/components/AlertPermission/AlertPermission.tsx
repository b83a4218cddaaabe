import { useEffect, useRef, useState } from 'react';

import type { PermissionStatus } from '@/services/permissions';

import { Alert } from '../Alert';
import { openSettings } from './openSettings';
import type { PermissionCopy } from './permissionCopies';
import { useCheckPermission, type PermissionCheckEvent } from './useCheckPermission';

export interface AlertPermissionProps {
  copies: PermissionCopy;
  /** Each time this turns true, the alert shows 500 ms later. */
  visible?: boolean;
  /** Whenever the checked status becomes this one, the alert shows 500 ms later. */
  status?: PermissionStatus;
  /** The permission that is checked. */
  permission?: string;
  /** The permission is checked again each time this app-wide event is emitted. */
  event?: PermissionCheckEvent;
  /** Run by either option just before the alert hides. */
  closeAction?: () => void;
  testID?: string;
}

export const PERMISSION_ALERT_DELAY_MS = 500;

/**
 * Tells the member to switch a permission on in the system settings, with
 * "No Thanks" and "Go to Settings". Once shown it stays until an option is
 * pressed; the caller's `visible` turning false does not hide it.
 */
export function AlertPermission({
  copies,
  visible = false,
  status,
  permission = 'ios.permission.CAMERA',
  event = 'none',
  closeAction,
  testID = 'permission-modal',
}: AlertPermissionProps) {
  const [checked] = useCheckPermission(event, permission);
  const [shown, setShown] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Timers are plain delays; one that fires after the alert has gone does nothing.
  const showLater = () => {
    setTimeout(() => {
      if (mounted.current) setShown(true);
    }, PERMISSION_ALERT_DELAY_MS);
  };

  useEffect(() => {
    if (status !== undefined && checked === status) showLater();
  }, [checked, status]);

  useEffect(() => {
    if (visible) showLater();
  }, [visible]);

  return (
    <Alert
      testID={testID}
      visible={shown}
      variant="error"
      title={copies.title}
      subtitle={copies.subtitle}
      options={[
        {
          text: copies.closeCopy,
          handle: () => {
            closeAction?.();
            setShown(false);
          },
        },
        {
          text: copies.yesCopy,
          handle: () => {
            closeAction?.();
            setShown(false);
            openSettings();
          },
        },
      ]}
    />
  );
}
