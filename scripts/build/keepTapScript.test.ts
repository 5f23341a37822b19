// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import {
  DRAWER_TAP_KEY,
  KEPT_TAP_ATTRIBUTE,
  TAP_CODE_ATTRIBUTE,
  takeKeptTap,
  tileTapKey,
} from '../../src/chrome/keptTap';
import { KEEP_TAP_SCRIPT } from './keepTapScript';

/**
 * A drawing of the drawer button (48 square, top left) over two tiles side by side (100 wide and
 * high each, from y 100), with a title beside the button that keeps no tap.
 */
function drawScreen(): void {
  document.body.innerHTML =
    '<div class="first-frame" inert>' +
    `<button data-keeps-tap="${DRAWER_TAP_KEY}"></button><h1></h1>` +
    `<button data-keeps-tap="${tileTapKey('/left')}"></button><button data-keeps-tap="${tileTapKey('/right')}"></button>` +
    '</div>';
  const boxes = [
    { x: 0, y: 0, width: 48, height: 48 },
    { x: 48, y: 0, width: 152, height: 48 },
    { x: 0, y: 100, width: 100, height: 100 },
    { x: 100, y: 100, width: 100, height: 100 },
  ];
  for (const [index, element] of [...document.querySelectorAll('.first-frame > *')].entries()) {
    element.getBoundingClientRect = () => DOMRect.fromRect(boxes[index]);
  }
}

/** Runs the script as the page does, in the page's global scope. */
// eslint-disable-next-line @typescript-eslint/no-implied-eval -- the script's own text, written by the build
const runPageScript = new Function(KEEP_TAP_SCRIPT) as () => void;

const tapAt = (x: number, y: number, on: Element = document.body): void => {
  on.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: x, clientY: y }));
};

describe('the page script that keeps a tap on the drawing', () => {
  afterEach(() => {
    document.body.innerHTML = '';
    takeKeptTap();
  });

  it.each([
    { what: 'a tile, by where the tap fell', taps: [[150, 150]], kept: tileTapKey('/right') },
    { what: 'the drawer button', taps: [[24, 24]], kept: DRAWER_TAP_KEY },
    {
      what: 'the first of several, and no later one',
      taps: [
        [50, 150],
        [24, 24],
      ],
      kept: tileTapKey('/left'),
    },
    {
      what: 'a tile after a tap beside everything',
      taps: [
        [250, 50],
        [100, 24],
        [50, 150],
      ],
      kept: tileTapKey('/left'),
    },
    {
      what: 'nothing for taps on the title and beside the tiles',
      taps: [
        [100, 24],
        [250, 150],
      ],
      kept: null,
    },
  ])('keeps $what', ({ taps, kept }) => {
    drawScreen();
    runPageScript();
    for (const [x, y] of taps) tapAt(x, y);
    expect(document.documentElement.getAttribute(KEPT_TAP_ATTRIBUTE)).toBe(kept);
  });

  it('keeps nothing once the live screen has replaced the drawing', () => {
    drawScreen();
    runPageScript();
    document.body.innerHTML = `<button data-keeps-tap="${DRAWER_TAP_KEY}"></button>`;
    tapAt(24, 24);
    expect(takeKeptTap()).toBeNull();
  });

  it.each([
    { over: 'a tile', x: 50, y: 150, kept: tileTapKey('/left') },
    { over: 'the drawer button', x: 24, y: 24, kept: DRAWER_TAP_KEY },
  ])('keeps nothing for a tap on a dialog drawn over $over', ({ x, y, kept }) => {
    drawScreen();
    const dialog = document.createElement('div');
    dialog.setAttribute('role', 'dialog');
    document.body.append(dialog);
    runPageScript();
    tapAt(x, y, dialog);
    expect(takeKeptTap()).toBeNull();
    tapAt(x, y);
    expect(takeKeptTap()).toBe(kept);
  });
});

describe("the page script's fetch of a kept tile's screen code", () => {
  afterEach(() => {
    document.body.innerHTML = '';
    document.head.innerHTML = '';
    takeKeptTap();
  });

  const asked = (): string[] =>
    [...document.head.querySelectorAll('link')].map((link) =>
      [link.rel, link.getAttribute('as'), link.getAttribute('href'), link.getAttribute('fetchpriority')]
        .filter((part) => part !== null)
        .join(' '),
    );

  it.each([
    {
      what: "a tile's tap fetches every file the drawing names, at high priority",
      taps: [[50, 150]],
      fetched: [
        'modulepreload /assets/Screen.js high',
        'modulepreload /assets/List.js high',
        'preload style /assets/Screen.css high',
      ],
    },
    { what: "the drawer button's tap fetches none", taps: [[24, 24]], fetched: [] },
    {
      what: 'a second tap fetches nothing more',
      taps: [
        [50, 150],
        [150, 150],
      ],
      fetched: [
        'modulepreload /assets/Screen.js high',
        'modulepreload /assets/List.js high',
        'preload style /assets/Screen.css high',
      ],
    },
  ])('$what', ({ taps, fetched }) => {
    drawScreen();
    document
      .querySelector('.first-frame')
      ?.setAttribute(TAP_CODE_ATTRIBUTE, '/assets/Screen.js /assets/List.js /assets/Screen.css');
    runPageScript();
    for (const [x, y] of taps) tapAt(x, y);
    expect(asked()).toEqual(fetched);
  });
});

describe('takeKeptTap', () => {
  it.each([
    { kept: 'drawer', keys: undefined, taken: 'drawer', left: null },
    { kept: 'tile /a', keys: ['tile /a', 'tile /b'], taken: 'tile /a', left: null },
    // Another part of the screen takes it.
    { kept: 'drawer', keys: ['tile /a'], taken: null, left: 'drawer' },
    { kept: null, keys: ['tile /a'], taken: null, left: null },
  ])('takes $kept for $keys: $taken', ({ kept, keys, taken, left }) => {
    const page = document.createElement('html');
    if (kept !== null) page.setAttribute(KEPT_TAP_ATTRIBUTE, kept);
    expect(takeKeptTap(keys, page)).toBe(taken);
    expect(page.getAttribute(KEPT_TAP_ATTRIBUTE)).toBe(left);
  });
});
