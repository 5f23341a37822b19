// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { releaseDrawnScreen, showsDrawnScreen } from './releaseDrawnScreen';

describe('releaseDrawnScreen', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  it('takes away a drawing over the app and gives the app back to the page', () => {
    document.body.innerHTML =
      '<div id="root" inert aria-hidden="true"><main>live</main></div><div class="first-frame"><h1>Drawn</h1></div>';
    expect(showsDrawnScreen()).toBe(true);
    releaseDrawnScreen();
    expect(showsDrawnScreen()).toBe(false);
    expect(document.querySelector('.first-frame')).toBeNull();
    const root = document.getElementById('root');
    expect([root?.hasAttribute('inert'), root?.hasAttribute('aria-hidden'), root?.textContent]).toEqual([
      false,
      false,
      'live',
    ]);
  });

  it('leaves alone the first screen’s drawing in the app’s root and the root itself', () => {
    document.body.innerHTML = '<div id="root" aria-hidden="true"><div class="first-frame" inert></div></div>';
    expect(showsDrawnScreen()).toBe(false);
    releaseDrawnScreen();
    expect(document.querySelector('#root > .first-frame')).not.toBeNull();
    expect(document.getElementById('root')?.getAttribute('aria-hidden')).toBe('true');
  });
});
