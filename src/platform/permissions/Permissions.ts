export type PermissionStatus = 'granted' | 'denied' | 'prompt';

/**
 * Run-time permissions.
 * Every setting uses the browser's permission queries (Capacitor has no general permission plugin;
 * each plugin checks its own inside the WebView).
 */
export interface Permissions {
  status(permission: string): Promise<PermissionStatus>;
  request(permissions: readonly string[]): Promise<Record<string, PermissionStatus>>;
}
