// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { installGuardedZone } from './guardedZone';

/**
 * Starts as a no-op so that the clean-up can always call it. The last test leaves it untouched, so
 * an earlier remover runs twice, which is harmless: removing an absent listener does nothing.
 */
let uninstall = (): void => {};

afterEach(() => uninstall());

/**
 * The handler reads only `reason` and calls `preventDefault`, so a plain event carrying both will
 * do. It must be cancelable, or `defaultPrevented` would stay false.
 */
function rejection(reason: unknown): Event {
  return Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason });
}

describe('installGuardedZone', () => {
  const thrown = new Error('handler broke');
  it.each<[string, () => Event, unknown]>([
    [
      'an uncaught error with its error object',
      () => new ErrorEvent('error', { error: thrown, cancelable: true }),
      thrown,
    ],
    ['an unhandled rejection with its reason', () => rejection('no answer'), 'no answer'],
  ])('reports %s and keeps the browser from logging it again', (_, event, expected) => {
    const reported: unknown[] = [];
    uninstall = installGuardedZone(window, (error) => reported.push(error));
    const dispatched = event();
    window.dispatchEvent(dispatched);
    expect(reported).toEqual([expected]);
    expect(dispatched.defaultPrevented).toBe(true);
  });

  it('makes an error of a bare message', () => {
    const reported: unknown[] = [];
    uninstall = installGuardedZone(window, (error) => reported.push(error));
    // Without an `error` in its options the event's `error` is null, so the report falls back to
    // an Error made from the message.
    window.dispatchEvent(new ErrorEvent('error', { message: 'Script error.' }));
    expect(reported).toEqual([new Error('Script error.')]);
  });

  it('stops reporting once removed', () => {
    const reported: unknown[] = [];
    installGuardedZone(window, (error) => reported.push(error))();
    window.dispatchEvent(rejection('late'));
    expect(reported).toEqual([]);
  });
});
