/** What a native shell puts on the page before its scripts run. */
interface ShellWindow {
  readonly CapacitorCustomPlatform?: { readonly name?: unknown } | null;
  readonly androidBridge?: unknown;
  readonly webkit?: { readonly messageHandlers?: { readonly bridge?: unknown } };
}

/**
 * The native shell the page runs in (`android`, `ios`, a custom platform's name), or null in a
 * browser. Told as the bridge's own code tells it, from what the shell injects, so that a browser's
 * start-up carries none of the bridge's code.
 */
export function nativeShell(win: ShellWindow = globalThis as ShellWindow): string | null {
  const custom = win.CapacitorCustomPlatform || null;
  const id = custom !== null ? String(custom.name) : shellId(win);
  return id === 'web' ? null : id;
}

function shellId(win: ShellWindow): string {
  if (win.androidBridge) return 'android';
  if (win.webkit?.messageHandlers?.bridge) return 'ios';
  return 'web';
}
