export { AlertPermission, PERMISSION_ALERT_DELAY_MS, type AlertPermissionProps } from './AlertPermission';
export { CameraBlockedAlert, reportCameraStatus, type CameraBlockedAlertProps } from './CameraBlockedAlert';
export { useCheckPermission, type PermissionCheckEvent } from './useCheckPermission';
export { openSettings } from './openSettings';
export { permissionCopies, type PermissionCopy } from './permissionCopies';
