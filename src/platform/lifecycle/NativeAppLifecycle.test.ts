/*
 * Replays the plugin events of an interruption and of a trip to the background on each OS, and
 * checks that only the trip reaches the listener, as paused and then resumed. The events go in
 * order through a fake plugin handed to the class under test. A further case checks that removing
 * the handle ends its subscriptions.
 */
import { describe, expect, it } from 'vitest';
import type { LifecycleState } from './AppLifecycle';
import { FakeAppPlugin, type AppStateEvent } from '../testing/FakeAppPlugin';
import { NativeAppLifecycle } from './NativeAppLifecycle';

/** What the native side fires for each kind of moment, per OS. */
const MOMENTS: Record<'ios' | 'android', Record<string, [AppStateEvent, boolean][]>> = {
  ios: {
    // A system dialog, Control Centre, the tracking question: resign active and back, no background.
    interruption: [
      ['appStateChange', false],
      ['appStateChange', true],
    ],
    background: [
      ['appStateChange', false],
      ['pause', false],
      ['resume', false],
      ['appStateChange', true],
    ],
  },
  android: {
    // A permission dialog over the activity pauses it without stopping it.
    interruption: [
      ['pause', false],
      ['resume', false],
    ],
    background: [
      ['pause', false],
      ['appStateChange', false],
      ['resume', false],
      ['appStateChange', true],
    ],
  },
};

describe('NativeAppLifecycle', () => {
  it.each([
    { os: 'ios', moment: 'interruption', states: [] },
    { os: 'ios', moment: 'background', states: ['paused', 'resumed'] },
    { os: 'android', moment: 'interruption', states: [] },
    { os: 'android', moment: 'background', states: ['paused', 'resumed'] },
  ] as const)('on $os, an $moment gives $states', ({ os, moment, states }) => {
    const plugin = new FakeAppPlugin();
    const seen: LifecycleState[] = [];
    new NativeAppLifecycle(os, plugin).addListener((state) => seen.push(state));

    // An iOS background trip fires four events but gives two states, as appStateChange has no
    // listener there.
    for (const [event, isActive] of MOMENTS[os][moment]) plugin.fire(event, isActive);

    expect(seen).toEqual(states);
  });

  it.each(['ios', 'android'])('on %s, removing the listener stops every event it listened to', async (os) => {
    const plugin = new FakeAppPlugin();
    const handle = new NativeAppLifecycle(os, plugin).addListener(() => {});
    // Without this check, the zero below would also pass for a listener that never registered.
    expect(plugin.listening).toBeGreaterThan(0);
    handle.remove();
    // remove() returns at once but reaches the plugin's handles through promises; these turns let
    // the pending removals run first.
    await Promise.resolve();
    await Promise.resolve();
    expect(plugin.listening).toBe(0);
  });
});
