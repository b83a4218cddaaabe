/** The platform's own answer for one permission. */
export type PlatformPermissionResult = 'granted' | 'denied' | 'blocked' | 'unavailable' | 'limited';

/** The permission service's identifier of one permission ("ios.permission.CAMERA"). */
export type PermissionId = string;

export interface NotificationPermissionAnswer {
  status: PlatformPermissionResult;
  /** The per-kind notification switches as the platform reports them. */
  settings: Record<string, unknown>;
}

export interface PermissionIds {
  ios: { camera: PermissionId; locationAlways: PermissionId; locationWhenInUse: PermissionId };
  android: { camera: PermissionId; fineLocation: PermissionId };
}

export interface PermissionsAdapter {
  ids: PermissionIds;
  check(id: PermissionId): Promise<PlatformPermissionResult>;
  request(id: PermissionId): Promise<PlatformPermissionResult>;
  requestMultiple(ids: PermissionId[]): Promise<Record<PermissionId, PlatformPermissionResult>>;
  checkNotifications(): Promise<NotificationPermissionAnswer>;
  requestNotifications(kinds: string[]): Promise<NotificationPermissionAnswer>;
  /** Opens the app's page of the system settings. */
  openSettings(): Promise<void>;
}
