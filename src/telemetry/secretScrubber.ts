import type { AppConfig } from '../config/types';

/** A secret of the settings and the mark that stands in its place. */
interface Secret {
  readonly value: string;
  readonly mark: string;
}

// A signature made with the ad service's secret, as its reports carry it: replayable, so hidden too.
const signatureParameter = /([?&]_s=)[^&#\s"'\\]+/g;

/**
 * Hides the settings' secrets (the ad service's app key and signing secret, and signatures made with
 * it) in every text of a report before it leaves: breadcrumbs record the addresses the app fetched,
 * and an error's message may quote one.
 */
export function secretScrubber(config: AppConfig): <T>(value: T) => T {
  // An app with no ad service has none of its secrets.
  const service = config.adService;
  const secrets: Secret[] = (
    service === null
      ? []
      : [
          { value: service.appKey, mark: '<appKey>' },
          { value: service.secret, mark: '<secret>' },
        ]
  )
    .filter(({ value }) => value !== '')
    .flatMap(({ value, mark }) =>
      [...new Set([value, encodeURIComponent(value)])].map((form) => ({ value: form, mark })),
    )
    // A longer form first, so that a secret inside another is not cut in two.
    .sort((a, b) => b.value.length - a.value.length);
  const scrubText = (text: string): string =>
    secrets
      .reduce((scrubbed, { value, mark }) => scrubbed.replaceAll(value, mark), text)
      .replace(signatureParameter, '$1<signature>');
  return <T>(value: T): T => scrubbed(value, scrubText, new Map()) as T;
}

/** A copy in which every text is scrubbed; what a report holds is JSON-like data (cycles kept). */
function scrubbed(value: unknown, scrubText: (text: string) => string, seen: Map<object, unknown>): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (typeof value !== 'object' || value === null) return value;
  const copied = seen.get(value);
  if (copied !== undefined) return copied;
  if (Array.isArray(value)) {
    const copy: unknown[] = [];
    seen.set(value, copy);
    for (const item of value) copy.push(scrubbed(item, scrubText, seen));
    return copy;
  }
  // Class instances (an error kept as extra data, a date) are the SDK's to turn into text.
  const prototype: unknown = Object.getPrototypeOf(value);
  if (prototype !== Object.prototype && prototype !== null) return value;
  const copy: Record<string, unknown> = {};
  seen.set(value, copy);
  for (const [key, item] of Object.entries(value)) copy[key] = scrubbed(item, scrubText, seen);
  return copy;
}
