import type { CameraStatus } from '@/platform/camera';
import { appEvents } from '@/services/events';
import { getCameraPermission } from '@/services/permissions';

import { AlertPermission } from './AlertPermission';
import type { PermissionCopy } from './permissionCopies';

export interface CameraBlockedAlertProps {
  copies: PermissionCopy;
  closeAction?: () => void;
  testID?: string;
}

/**
 * The camera view's `onStatusChange` for a screen showing the alert below: a
 * camera found without permission has the alert check again.
 */
export function reportCameraStatus({ cameraStatus }: { cameraStatus: CameraStatus }): void {
  if (cameraStatus === 'NOT_AUTHORIZED') appEvents.emit('statusCamera');
}

/**
 * The alert of a screen that scans with the camera: shown whenever the camera
 * is found blocked, checked again at each "statusCamera" event.
 */
export function CameraBlockedAlert({ copies, closeAction, testID }: CameraBlockedAlertProps) {
  return (
    <AlertPermission
      testID={testID}
      copies={copies}
      permission={getCameraPermission()}
      status="BLOCKED"
      event="statusCamera"
      closeAction={closeAction}
    />
  );
}
