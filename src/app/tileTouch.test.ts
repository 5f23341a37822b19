// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ActivityConfig } from '../config/types';
import { DRAWER_TAP_KEY, KEEPS_TAP_ATTRIBUTE, KEPT_TAP_ATTRIBUTE, tileTapKey } from '../chrome/keptTap';
import { activityOfKind } from '../testing/activityOfKind';
import { fixtureConfig } from '../testing/fixtureApp';
import { fetchOnTileTouch } from './tileTouch';

const gallery = activityOfKind('PhotoGalleryConfig');
const about = activityOfKind('AboutConfig');

/** A tile of the page for a route: live, or in the drawing of the first screen at a place. */
function tile(route: string, drawnAt?: { left: number; top: number }, key = tileTapKey(route)): HTMLElement {
  const element = document.createElement('div');
  element.setAttribute(KEEPS_TAP_ATTRIBUTE, key);
  element.append(document.createElement('span'));
  if (!drawnAt) {
    document.body.append(element);
    return element;
  }
  const frame = document.createElement('div');
  frame.className = 'first-frame';
  frame.append(element);
  document.body.append(frame);
  vi.spyOn(element, 'getBoundingClientRect').mockReturnValue(
    DOMRect.fromRect({ x: drawnAt.left, y: drawnAt.top, width: 100, height: 100 }),
  );
  return element;
}

function touch(target: Element, at: { x: number; y: number } = { x: 0, y: 0 }): void {
  target.dispatchEvent(new MouseEvent('pointerdown', { bubbles: true, clientX: at.x, clientY: at.y }));
}

describe('fetchOnTileTouch', () => {
  let stop = () => {};
  afterEach(() => {
    stop();
    document.body.replaceChildren();
    document.documentElement.removeAttribute(KEPT_TAP_ATTRIBUTE);
    vi.restoreAllMocks();
  });

  function watch(): ActivityConfig['kind'][] {
    const fetched: ActivityConfig['kind'][] = [];
    stop = fetchOnTileTouch(
      document,
      fixtureConfig(),
      (activity) => (fetched.push(activity.kind), Promise.resolve()),
    );
    return fetched;
  }

  it.each([
    [
      'a live tile of a gallery, on its label',
      () => touch(tile(gallery.route).firstElementChild!),
      ['PhotoGalleryConfig'],
    ],
    ['a live tile of About', () => touch(tile(about.route)), ['AboutConfig']],
    [
      'a drawn tile, by where the touch fell',
      () => (tile(gallery.route, { left: 0, top: 200 }), touch(document.body, { x: 50, y: 250 })),
      ['PhotoGalleryConfig'],
    ],
    [
      'beside a drawn tile',
      () => (tile(gallery.route, { left: 0, top: 200 }), touch(document.body, { x: 50, y: 150 })),
      [],
    ],
    ['a tile of a route that the configuration does not have', () => touch(tile('/nowhere')), []],
    ['the drawer button', () => touch(tile(gallery.route, undefined, DRAWER_TAP_KEY)), []],
  ])('fetches the screen of what the touch fell on: %s', (_what, act, kinds) => {
    const fetched = watch();
    act();
    expect(fetched).toEqual(kinds);
  });

  it('fetches at once the screen of a tap kept before the app was live, and leaves the tap for the dashboard', () => {
    document.documentElement.setAttribute(KEPT_TAP_ATTRIBUTE, tileTapKey(gallery.route));
    expect(watch()).toEqual(['PhotoGalleryConfig']);
    expect(document.documentElement.getAttribute(KEPT_TAP_ATTRIBUTE)).toBe(tileTapKey(gallery.route));
  });

  it('stops watching when told', () => {
    const fetched = watch();
    stop();
    touch(tile(gallery.route));
    expect(fetched).toEqual([]);
  });
});
