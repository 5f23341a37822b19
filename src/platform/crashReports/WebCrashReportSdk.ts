import type * as Sentry from '@sentry/react';
import type { CrashBreadcrumb, CrashReportOptions, CrashReportSdk } from './CrashReportSdk';
import { sentryOptions } from './sentryOptions';

type SentryReact = typeof Sentry;

/**
 * `@sentry/react`, or, natively, the same calls through `@sentry/capacitor`, which shares its client.
 * The SDK's code comes with `init`, so that it is no part of what the first screen waits for; the
 * other calls are made only once `init` has resolved.
 */
export class WebCrashReportSdk implements CrashReportSdk {
  #sentry: SentryReact | null = null;

  protected async loaded(): Promise<SentryReact> {
    this.#sentry ??= await import('@sentry/react');
    return this.#sentry;
  }

  async init(options: CrashReportOptions): Promise<void> {
    (await this.loaded()).init(sentryOptions(options));
  }

  setUser(id: string): void {
    this.#started().setUser({ id });
  }

  setTags(tags: Readonly<Record<string, string>>): void {
    this.#started().setTags(tags);
  }

  captureException(error: unknown, hint: string | undefined): void {
    this.#started().captureException(error, hint === undefined ? undefined : { data: hint });
  }

  addBreadcrumb({ category, type, data }: CrashBreadcrumb): void {
    this.#started().addBreadcrumb({ category, type, data });
  }

  flush(timeoutMs: number): Promise<boolean> {
    return this.#started().flush(timeoutMs);
  }

  #started(): SentryReact {
    if (!this.#sentry) throw new Error('The crash-reporting SDK is used before its start');
    return this.#sentry;
  }
}
