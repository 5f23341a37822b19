/** How the stand-in misbehaves, so that tests can see the app cope with a storage service in trouble. */
export type FaultMode = 'none' | 'slow' | 'status' | 'hang' | 'drop' | 'trickle';

/** Which storage requests a fault touches; preflights, reachability and control requests never are. */
export type FaultScope = 'list' | 'metadata' | 'media' | 'all';

export interface Faults {
  readonly mode: FaultMode;
  /** For `status`: the HTTP status to answer (400 to 599; 500 when left out). */
  readonly status?: number;
  /**
   * For `slow`: how long to wait before answering normally (1000 when left out). For `trickle`: the pause
   * between the bytes of a media answer, sent one at a time after its headers (other requests answer normally).
   */
  readonly delayMs?: number;
  /** Which requests; every storage request when left out. */
  readonly scope?: FaultScope;
}

export const noFaults: Faults = { mode: 'none' };

const modes: readonly FaultMode[] = ['none', 'slow', 'status', 'hang', 'drop', 'trickle'];
const scopes: readonly FaultScope[] = ['list', 'metadata', 'media', 'all'];
const keys = ['mode', 'status', 'delayMs', 'scope'];
const longestDelayMs = 10 * 60 * 1000;

function isOneOf<T extends string>(value: unknown, allowed: readonly T[]): value is T {
  return typeof value === 'string' && (allowed as readonly string[]).includes(value);
}

function isWholeNumberIn(value: unknown, low: number, high: number): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= low && value <= high;
}

/**
 * Checks a fault description from a test (typed or sent as JSON). Unknown keys are refused, so that a
 * misspelt option fails loudly instead of leaving the stand-in healthy.
 */
export function parseFaults(value: unknown): Faults {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError('faults must be an object');
  }
  const record = value as Record<string, unknown>;
  const unknown = Object.keys(record).filter((key) => !keys.includes(key));
  if (unknown.length > 0) throw new TypeError(`unknown fault options: ${unknown.join(', ')}`);
  const { mode, status, delayMs, scope } = record;
  if (!isOneOf(mode, modes)) throw new TypeError(`mode must be one of ${modes.join(', ')}`);
  if (status !== undefined && !isWholeNumberIn(status, 400, 599)) {
    throw new TypeError('status must be a whole number from 400 to 599');
  }
  if (delayMs !== undefined && !isWholeNumberIn(delayMs, 0, longestDelayMs)) {
    throw new TypeError(`delayMs must be a whole number from 0 to ${longestDelayMs}`);
  }
  if (scope !== undefined && !isOneOf(scope, scopes)) {
    throw new TypeError(`scope must be one of ${scopes.join(', ')}`);
  }
  return { mode, status, delayMs, scope };
}
