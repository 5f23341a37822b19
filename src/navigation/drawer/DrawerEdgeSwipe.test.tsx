// @vitest-environment jsdom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fixtureConfig } from '../../testing/fixtureApp';
import { DrawerEdgeSwipe } from './DrawerEdgeSwipe';

const swipe = (edge: Element, toX: number) => {
  fireEvent.touchStart(edge, { touches: [{ clientX: 2, clientY: 300 }] });
  fireEvent.touchMove(edge, { touches: [{ clientX: toX, clientY: 300 }] });
};

function mount(onOpen = vi.fn()) {
  const props = { drawer: fixtureConfig().drawer, open: false, onOpen, onClose: vi.fn() };
  const view = render(<DrawerEdgeSwipe {...props} />);
  const edge = view.container.firstElementChild;
  if (!edge) throw new Error('no edge');
  return { ...view, edge, onOpen, props };
}

describe('DrawerEdgeSwipe', () => {
  afterEach(cleanup);

  it.each([
    [10, 0],
    [40, 1],
  ])('a swipe from the edge to %i opens the drawer %i times', (toX, times) => {
    const { edge, onOpen } = mount();
    swipe(edge, toX);
    expect(onOpen).toHaveBeenCalledTimes(times);
  });

  it('still opens the drawer when it is taken away in the middle of the swipe', () => {
    const { edge, onOpen, rerender, props } = mount();
    fireEvent.touchStart(edge, { touches: [{ clientX: 2, clientY: 300 }] });
    rerender(<DrawerEdgeSwipe {...props} open />);
    fireEvent.touchMove(edge, { touches: [{ clientX: 60, clientY: 300 }] });
    expect(onOpen).toHaveBeenCalledOnce();
  });
});
