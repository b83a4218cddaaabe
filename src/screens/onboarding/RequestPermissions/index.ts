export { RequestPermissions } from './RequestPermissions';
export { PermissionView, answerForStatus, type PermissionViewProps } from './PermissionView';
export { PermissionModal, type PermissionModalProps } from './PermissionModal';
export { permission, permissionScene } from './permissionMachines';
