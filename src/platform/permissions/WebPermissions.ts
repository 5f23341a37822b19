import type { PermissionStatus, Permissions } from './Permissions';

type QueryPermissions = (descriptor: { name: string }) => Promise<{ state: string }>;

/**
 * The browser gates only a few capabilities (location, notifications, camera...) and asks the user
 * itself when a page uses them. What it does not gate, or does not know by name, is granted.
 * Capacitor has no general run-time permission plugin (each plugin checks its own), so the native
 * setting uses this form too, inside the WebView.
 */
export class WebPermissions implements Permissions {
  constructor(private readonly query: QueryPermissions | null = browserQuery()) {}

  async status(permission: string): Promise<PermissionStatus> {
    if (!this.query) return 'granted';
    try {
      const { state } = await this.query({ name: permission });
      return state === 'denied' || state === 'prompt' ? state : 'granted';
    } catch {
      // A name the browser does not know is a permission it does not gate.
      return 'granted';
    }
  }

  async request(permissions: readonly string[]): Promise<Record<string, PermissionStatus>> {
    const answers: Record<string, PermissionStatus> = {};
    for (const permission of permissions) {
      answers[permission] =
        permission === 'notifications' && typeof Notification !== 'undefined'
          ? await requestNotifications()
          : // The web has no generic prompt: the browser asks when the capability is first used.
            await this.status(permission);
    }
    return answers;
  }
}

async function requestNotifications(): Promise<PermissionStatus> {
  const answer = await Notification.requestPermission();
  return answer === 'default' ? 'prompt' : answer;
}

function browserQuery(): QueryPermissions | null {
  if (typeof navigator === 'undefined' || !('permissions' in navigator)) return null;
  const permissions = navigator.permissions;
  return (descriptor) => permissions.query(descriptor as PermissionDescriptor);
}
