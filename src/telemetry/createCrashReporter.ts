import type { CrashCapture } from '../platform/Platform';
import type { CrashReporter } from './CrashReporter';

export interface Breadcrumb {
  readonly kind: 'push' | 'replace' | 'pop';
  readonly from: string | null;
  readonly to: string | null;
}

// As many as a crash-reporting SDK keeps by default.
const keptBreadcrumbs = 100;

/** Hands every captured error with the latest breadcrumbs to the device's crash outlet. */
class DeviceCrashReporter implements CrashReporter {
  readonly #capture: CrashCapture;
  #breadcrumbs: readonly Breadcrumb[] = [];

  constructor(capture: CrashCapture) {
    this.#capture = capture;
  }

  captureException(error: unknown, hint?: string): Promise<void> {
    this.#capture.captured({ error, hint, breadcrumbs: this.#breadcrumbs });
    return Promise.resolve();
  }

  recordNavigation(kind: Breadcrumb['kind'], from: string | null, to: string | null): void {
    this.#breadcrumbs = [...this.#breadcrumbs.slice(-(keptBreadcrumbs - 1)), { kind, from, to }];
  }
}

/** The one place where the crash reporter for the running platform is made. */
export function createCrashReporter(platform: { readonly crashCapture: CrashCapture }): CrashReporter {
  return new DeviceCrashReporter(platform.crashCapture);
}
