// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { KEPT_TAP_ATTRIBUTE, takeKeptTap } from '../../src/screens/dashboard/keptTap';
import { KEEP_TAP_SCRIPT } from './keepTapScript';

/** A drawing of two tiles side by side, each 100 wide and high. */
function drawTwoTiles(): void {
  document.body.innerHTML =
    '<div class="first-frame" inert><button data-tile-route="/left"></button><button data-tile-route="/right"></button></div>';
  for (const [index, tile] of [...document.querySelectorAll('button')].entries()) {
    tile.getBoundingClientRect = () => DOMRect.fromRect({ x: index * 100, y: 0, width: 100, height: 100 });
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

  it('keeps the first tap on a drawn tile, by where it fell, and no later one', () => {
    drawTwoTiles();
    runPageScript();
    tapAt(250, 50);
    tapAt(150, 50);
    tapAt(50, 50);
    expect(document.documentElement.getAttribute(KEPT_TAP_ATTRIBUTE)).toBe('/right');
  });

  it('keeps nothing for a tap beside the tiles, nor once the live screen has replaced the drawing', () => {
    drawTwoTiles();
    runPageScript();
    tapAt(250, 50);
    expect(takeKeptTap()).toBeNull();
    document.body.innerHTML = '<button data-tile-route="/left"></button>';
    tapAt(50, 50);
    expect(takeKeptTap()).toBeNull();
  });

  it('keeps nothing for a tap on what is drawn over the drawing, such as a dialog over a tile', () => {
    drawTwoTiles();
    const dialog = document.createElement('div');
    dialog.setAttribute('role', 'dialog');
    document.body.append(dialog);
    runPageScript();
    tapAt(50, 50, dialog);
    expect(takeKeptTap()).toBeNull();
    tapAt(50, 50);
    expect(takeKeptTap()).toBe('/left');
  });
});
