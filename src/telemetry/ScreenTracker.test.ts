/*
 * Runs the screen tracker against a preview device and reads back, as text, what reached its
 * analytics. Each case supplies its own getBool, the one preference call the tracker makes, and so
 * decides what the switch says or whether it can be read at all. The tests differ in whether they
 * wait for ready before they report a navigation.
 */
import { describe, expect, it } from 'vitest';
import { activityOfKind } from '../testing/activityOfKind';
import type { Preferences } from '../platform/Platform';
import { PreviewDevice, previewEntryText } from '../platform/preview/PreviewDevice';
import { StoredTypeError } from '../platform/preferences/StoredTypeError';
import { ScreenTracker } from './ScreenTracker';
import { PreviewScreenAnalytics } from '../platform/screenAnalytics/PreviewScreenAnalytics';

function preferencesWith(getBool: Preferences['getBool']): Preferences {
  // Rejects for whatever else the tracker might ask of the preferences, so that the cases depend
  // on getBool alone.
  const unused = () => Promise.reject(new Error('not used by the tracker'));
  return {
    getBool,
    getInt: unused,
    getString: unused,
    getStringList: unused,
    setBool: unused,
    setInt: unused,
    setString: unused,
    setStringList: unused,
    remove: unused,
  };
}

function setUp(getBool: Preferences['getBool']) {
  const device = new PreviewDevice({ os: 'android', androidApiLevel: 33, panelOpenAtStart: false });
  const tracker = new ScreenTracker(preferencesWith(getBool), new PreviewScreenAnalytics(device));
  // A function, not a list, so that a test sees the entries as they are at the moment it asks.
  const lines = () => device.entries().map(previewEntryText);
  return { tracker, lines };
}

const about = activityOfKind('AboutConfig');

describe('ScreenTracker', () => {
  it.each<[string, Preferences['getBool']]>([
    ['missing', () => Promise.resolve(null)],
    ['stored as true', () => Promise.resolve(true)],
  ])('with the switch %s, enables collection, logs the app open and reports screens', async (_, getBool) => {
    const { tracker, lines } = setUp(getBool);
    await tracker.ready;
    tracker.onNavigated(about);
    // A switch that was never stored reads as null and counts as on, hence the same three lines in
    // both cases.
    expect(lines()).toEqual([
      'screen collection {"enabled":true}',
      'screen app_open',
      'screen About {"screenClass":"Zarnuvo"}',
    ]);
  });

  it.each<[string, Preferences['getBool']]>([
    ['stored as false', () => Promise.resolve(false)],
    [
      'there but unreadable',
      () => Promise.reject(new StoredTypeError('"FIREBASE_ANALYTICS_ENABLED" holds no bool')),
    ],
  ])('with the switch %s, disables collection and reports nothing more', async (_, getBool) => {
    const { tracker, lines } = setUp(getBool);
    // Without this wait the tracker would still be in its enabled starting state and would report
    // the About screen.
    await tracker.ready;
    tracker.onNavigated(about);
    expect(tracker.enabled).toBe(false);
    expect(lines()).toEqual(['screen collection {"enabled":false}']);
  });

  it('tracks navigations that come before the switch has been read, and never takes one over', () => {
    // This read never settles, so ready must not be awaited here and the tracker stays as it was
    // constructed.
    const { tracker, lines } = setUp(() => new Promise(() => {}));
    tracker.onNavigated(about);
    expect(tracker.offerNavigation()).toBe(false);
    expect(lines()).toEqual(['screen About {"screenClass":"Zarnuvo"}']);
  });
});
