/*
 * Checks the mapping from a connection state and type to a kind, then drives WebNetworkStatus
 * through a fake browser. The tests change the fake's fields first and dispatch the event
 * afterwards: the class takes nothing from the event itself, but reads onLine and type again and
 * compares the result with the last kind it told.
 */
import { describe, expect, it } from 'vitest';
import type { ConnectionKind } from './NetworkStatus';
import { WebNetworkStatus } from './WebNetworkStatus';
import { connectionKindOf } from './connectionKindOf';

describe('connectionKindOf', () => {
  // The connected flag outranks the type, so false with wifi is none. While connected, only
  // cellular and none escape the wifi default.
  it.each([
    [true, 'wifi', 'wifi'],
    [true, 'ethernet', 'wifi'],
    [true, 'cellular', 'mobile'],
    [true, 'unknown', 'wifi'],
    [true, 'bluetooth', 'wifi'],
    [true, undefined, 'wifi'],
    [true, 'none', 'none'],
    [false, 'wifi', 'none'],
    [false, 'cellular', 'none'],
    [false, undefined, 'none'],
  ] as const)('connected %s over %s is %s', (connected, type, kind) => {
    expect(connectionKindOf(connected, type)).toBe(kind);
  });
});

class FakeConnection extends EventTarget {
  type: string | undefined = 'wifi';
}

/**
 * The navigator handed back is the same object the status reads, so a later change to onLine shows
 * at its next read.
 */
function fakeBrowser(connection?: FakeConnection) {
  const navigator = { onLine: true, connection };
  const events = new EventTarget();
  return { navigator, events, status: new WebNetworkStatus({ navigator, events }) };
}

describe('WebNetworkStatus', () => {
  it('tells each new kind once as the browser goes offline, online and onto another medium', async () => {
    const connection = new FakeConnection();
    const { navigator, events, status } = fakeBrowser(connection);
    const told: ConnectionKind[] = [];
    // Subscribing records the present kind, wifi, as the last one without telling it.
    status.onChange((kind) => told.push(kind));

    navigator.onLine = false;
    events.dispatchEvent(new Event('offline'));
    // This event reads none a second time, so nothing is told.
    connection.dispatchEvent(new Event('change'));
    navigator.onLine = true;
    events.dispatchEvent(new Event('online'));
    connection.type = 'cellular';
    connection.dispatchEvent(new Event('change'));

    expect(told).toEqual(['none', 'wifi', 'mobile']);
    expect(await status.current()).toBe('mobile');
  });

  it('works from onLine alone where the browser has no connection information', async () => {
    const { navigator, events, status } = fakeBrowser();
    const told: ConnectionKind[] = [];
    status.onChange((kind) => told.push(kind));

    expect(await status.current()).toBe('wifi');
    navigator.onLine = false;
    events.dispatchEvent(new Event('offline'));

    expect(told).toEqual(['none']);
  });

  it('stops telling once the listener is removed', () => {
    const connection = new FakeConnection();
    const { navigator, events, status } = fakeBrowser(connection);
    const told: ConnectionKind[] = [];
    status.onChange((kind) => told.push(kind)).remove();

    navigator.onLine = false;
    events.dispatchEvent(new Event('offline'));
    connection.type = 'cellular';
    navigator.onLine = true;
    // Had the listener stayed, this event would have told mobile: online over cellular differs
    // from the wifi it started with.
    connection.dispatchEvent(new Event('change'));

    expect(told).toEqual([]);
  });
});
