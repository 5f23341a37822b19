import type { Permissions } from './Permissions';
import { WebPermissions } from './WebPermissions';

// Capacitor has no general run-time permission plugin, so every setting asks the WebView's browser.
export function createPermissions(): Permissions {
  return new WebPermissions();
}
