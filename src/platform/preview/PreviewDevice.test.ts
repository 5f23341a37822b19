// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { PreviewDevice } from './PreviewDevice';

describe('the bottom bars the panel keeps clear of', () => {
  it('lists each bar while it is shown, lets each go on its own, and tells its listeners', () => {
    const device = new PreviewDevice({ os: 'android', androidApiLevel: 33, panelOpenAtStart: false });
    const seen: (readonly Element[])[] = [];
    device.subscribe(() => seen.push(device.bottomBars()));
    const [tabs, banner] = [document.createElement('div'), document.createElement('div')];
    const releaseTabs = device.keepClearOf(tabs);
    const releaseBanner = device.keepClearOf(banner);
    const both = device.bottomBars();
    // React's useSyncExternalStore compares snapshots by identity, so two reads with no change
    // between them must give the very same array; a fresh copy per call would look like an endless
    // change to the panel.
    expect(device.bottomBars()).toBe(both);
    releaseTabs();
    releaseBanner();
    // Four changes give four notices, and the earlier snapshots keep their contents because a
    // change replaces the array instead of editing it.
    expect(seen).toEqual([[tabs], [tabs, banner], [banner], []]);
  });
});
