/**
 * Access is handled per kind; openAppSettings resolves without a status, so a caller learns the
 * outcome by calling status again.
 */
export type PermissionKind = 'storage' | 'photos' | 'videos' | 'camera';
export type PermissionStatus = 'granted' | 'limited' | 'denied' | 'permanentlyDenied';

/** Runtime permissions of the platform. */
export interface PermissionsPort {
  status(kind: PermissionKind): Promise<PermissionStatus>;
  request(kind: PermissionKind): Promise<PermissionStatus>;
  openAppSettings(): Promise<void>;
}
