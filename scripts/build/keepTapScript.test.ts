// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  DRAWER_TAP_KEY,
  KEPT_TAP_ATTRIBUTE,
  TAP_CODE_ATTRIBUTE,
  takeKeptTap,
  tileTapKey,
} from '../../src/chrome/keptTap';
import { thumbnailSizeFor } from '../../src/config/assets';
import { GRID_GAP_PX, gridCellSize } from '../../src/gallery/gridCellSize';
import { drawnGalleries, drawnGalleriesTag, type GalleryCapture } from './drawnGalleries';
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

describe('the page script’s drawing of a tapped built-in gallery', () => {
  const capture: GalleryCapture = {
    key: tileTapKey('/left'),
    title: 'Left & Co',
    columns: 3,
    count: 7,
    pictures: [
      { src: '/thumbnails/a/one.160.webp', color: 'rgb(255, 0, 16)' },
      { src: '/thumbnails/a/two.160.webp', color: '' },
      { src: '/thumbnails/a/b/three.160.webp', color: 'rgb(0, 0, 0)' },
      { src: '/thumbnails/a/four.160.webp', color: 'rgb(1, 2, 3)' },
    ],
    html:
      '<div class="navigator"><header><button aria-label="Back"></button><h1>Left &amp; Co</h1></header>' +
      '<main><div role="region" aria-label="Pictures"><div role="list"></div></div></main></div>',
    faces: ['700 16px "Lato"'],
    code: ['/assets/leftList.js'],
  };
  let width = 0;

  /** The drawn dashboard in the app's root, two tiles side by side, and the data of the left one's gallery. */
  function drawDashboard(): void {
    document.body.innerHTML =
      '<div id="root"><div class="first-frame" inert aria-hidden="true" data-faces="x">' +
      `<button data-keeps-tap="${tileTapKey('/left')}"></button><button data-keeps-tap="${tileTapKey('/right')}"></button>` +
      `</div></div>${drawnGalleriesTag(drawnGalleries([capture]))}`;
    for (const [index, tile] of [...document.querySelectorAll('[data-keeps-tap]')].entries())
      tile.getBoundingClientRect = () => DOMRect.fromRect({ x: index * 100, y: 0, width: 100, height: 100 });
  }

  beforeEach(() => {
    Object.defineProperty(HTMLElement.prototype, 'clientWidth', {
      configurable: true,
      get(this: HTMLElement) {
        return this.getAttribute('role') === 'region' ? width : 0;
      },
    });
  });
  afterEach(() => {
    Reflect.deleteProperty(HTMLElement.prototype, 'clientWidth');
    document.body.innerHTML = '';
    document.head.innerHTML = '';
    takeKeptTap();
  });

  const root = (): HTMLElement => document.getElementById('root') as HTMLElement;
  const back = (): HTMLElement => document.querySelector('header button') as HTMLElement;

  it.each([
    { screen: 412, ratio: 1.75 },
    { screen: 412, ratio: 2.625 },
    { screen: 360, ratio: 1 },
    { screen: 412, ratio: 4 },
  ])(
    'lays out the grid as the live one does at $screen px and ratio $ratio, with its thumbnails',
    ({ screen, ratio }) => {
      width = screen;
      window.devicePixelRatio = ratio;
      drawDashboard();
      runPageScript();
      tapAt(50, 50);
      const cell = gridCellSize(screen, 3);
      const size = thumbnailSizeFor(cell, ratio);
      const pictures = [...document.querySelectorAll('img')];
      expect(pictures.map((picture) => picture.getAttribute('src'))).toEqual(
        ['a/one', 'a/two', 'a/b/three', 'a/four'].map((stem) => `/thumbnails/${stem}.${size}.webp`),
      );
      for (const picture of pictures) {
        expect(picture.width).toBe(Math.round(cell));
        expect(picture.getAttribute('fetchpriority')).toBe('high');
        expect(picture.getAttribute('elementtiming')).toBe('thumb');
      }
      expect(pictures.map((picture) => (picture.parentElement as HTMLElement).style.backgroundColor)).toEqual(
        ['rgb(255, 0, 16)', '', 'rgb(0, 0, 0)', 'rgb(1, 2, 3)'],
      );
      const rows = [...document.querySelectorAll<HTMLElement>('[role="list"] > div')];
      expect(rows.map((row) => [row.children.length, row.style.transform, row.style.height])).toEqual([
        [3, 'translateY(0px)', `${cell}px`],
        [1, `translateY(${cell + GRID_GAP_PX}px)`, `${cell}px`],
      ]);
      // Three rows for seven pictures, as the live list is long.
      expect(document.querySelector<HTMLElement>('[role="list"]')?.style.height).toBe(
        `${3 * cell + 2 * GRID_GAP_PX}px`,
      );
    },
  );

  it('becomes the page’s one screen: its title, the app and the drawn dashboard out of the way', () => {
    width = 412;
    drawDashboard();
    runPageScript();
    tapAt(50, 50);
    expect([...document.querySelectorAll('h1')].map((heading) => heading.textContent)).toEqual(['Left & Co']);
    expect(root().children).toHaveLength(0);
    expect([root().hasAttribute('inert'), root().getAttribute('aria-hidden')]).toEqual([true, 'true']);
    const drawing = document.querySelector('.first-frame');
    expect([drawing?.hasAttribute('inert'), drawing?.getAttribute('data-faces')]).toEqual([
      false,
      '700 16px "Lato"',
    ]);
    expect(takeKeptTap()).toBe(tileTapKey('/left'));
  });

  it('asks for the code, its picture list’s with it, once the drawn thumbnails have come or failed', () => {
    width = 412;
    drawDashboard();
    document
      .querySelector('.first-frame')
      ?.setAttribute(TAP_CODE_ATTRIBUTE, '/assets/Screen.js /assets/Screen.css');
    runPageScript();
    tapAt(50, 50);
    const asked = (): string[] =>
      [...document.head.querySelectorAll('link')].map((link) => `${link.rel} ${link.getAttribute('href')}`);
    const pictures = [...document.querySelectorAll('img')];
    for (const picture of pictures.slice(1)) picture.dispatchEvent(new Event('load'));
    // The thumbnails have the line to themselves until the last has come.
    expect(asked()).toEqual([]);
    pictures[0].dispatchEvent(new Event('error'));
    expect(asked()).toEqual([
      'modulepreload /assets/Screen.js',
      'preload /assets/Screen.css',
      'modulepreload /assets/leftList.js',
    ]);
  });

  it('draws nothing for a tile of no drawn gallery', () => {
    width = 412;
    drawDashboard();
    runPageScript();
    tapAt(150, 50);
    expect(document.querySelectorAll('img')).toHaveLength(0);
    expect(root().querySelector('.first-frame')).not.toBeNull();
    expect(root().hasAttribute('inert')).toBe(false);
  });

  it.each([
    { when: 'before the app has drawn anything, puts the dashboard back', live: false },
    { when: 'once the app has drawn its screen beneath, leaves it to the app', live: true },
  ])('a tap on the drawn back button $when', ({ live }) => {
    width = 412;
    drawDashboard();
    runPageScript();
    tapAt(50, 50);
    if (live) root().append(document.createElement('main'));
    back().dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(document.querySelectorAll('h1')).toHaveLength(live ? 1 : 0);
    expect(root().hasAttribute('inert')).toBe(live);
    expect(document.documentElement.getAttribute(KEPT_TAP_ATTRIBUTE)).toBe(live ? tileTapKey('/left') : null);
    if (!live) {
      // The dashboard's tiles keep taps again.
      tapAt(50, 50);
      expect(document.querySelectorAll('h1')).toHaveLength(1);
    }
  });
});
