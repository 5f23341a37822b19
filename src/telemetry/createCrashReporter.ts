import type { Platform } from '../platform/Platform';
import type { CrashReporter } from './CrashReporter';

export interface Breadcrumb {
  readonly kind: 'push' | 'replace' | 'pop';
  readonly from: string | null;
  readonly to: string | null;
}

// As many as a crash-reporting SDK keeps by default.
const keptBreadcrumbs = 100;

function messageOf(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

/** Writes every captured error to the console (and the emulated phone's log) with the latest breadcrumbs. */
class ConsoleCrashReporter implements CrashReporter {
  readonly #platform: Platform;
  #breadcrumbs: readonly Breadcrumb[] = [];

  constructor(platform: Platform) {
    this.#platform = platform;
  }

  captureException(error: unknown, hint?: string): Promise<void> {
    console.error('Uncaught error', error, { hint, breadcrumbs: this.#breadcrumbs });
    const stack = error instanceof Error ? error.stack : undefined;
    this.#platform.previewDevice?.record('crash', messageOf(error), { hint, stack });
    return Promise.resolve();
  }

  recordNavigation(kind: Breadcrumb['kind'], from: string | null, to: string | null): void {
    this.#breadcrumbs = [...this.#breadcrumbs.slice(-(keptBreadcrumbs - 1)), { kind, from, to }];
  }
}

/** The one place where the crash reporter for the running platform is made. */
export function createCrashReporter(platform: Platform): CrashReporter {
  return new ConsoleCrashReporter(platform);
}
