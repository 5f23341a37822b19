// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Cubit } from './Cubit';
import { useCubit, useCubitListener, useCubitState } from './hooks';

class Counter extends Cubit<{ readonly value: number }> {
  constructor() {
    super({ value: 0 });
  }
  set(value: number): void {
    this.emit({ value });
  }
}

// Unmounts the screens after each test, so that getByText cannot find text an earlier one left in
// the document.
afterEach(cleanup);

describe('useCubit', () => {
  it('creates the holder once with the screen and closes it when the screen goes away', () => {
    // The spy counts the creations and keeps the holder it returned, which the test still needs
    // once the screen is gone.
    const create = vi.fn(() => new Counter());
    let rerender: (n: number) => void = () => {};
    function Screen() {
      const [n, setN] = useState(0);
      // Hands the setter out of the component, so the test can force a redraw from outside.
      rerender = setN;
      const counter = useCubit(create);
      return <p>{`render ${n} closed ${String(counter.isClosed)}`}</p>;
    }
    const { unmount } = render(<Screen />);
    act(() => rerender(1));
    expect(screen.getByText('render 1 closed false')).toBeInTheDocument();
    expect(create).toHaveBeenCalledOnce();

    const counter = create.mock.results[0]?.value as Counter;
    unmount();
    expect(counter.isClosed).toBe(true);
  });
});

describe('useCubitState and useCubitListener', () => {
  function mount() {
    const counter = new Counter();
    const reactions: string[] = [];
    function Screen({ label }: { label: string }) {
      const state = useCubitState(counter);
      // This callback is a new function on each redraw and captures that redraw's label, which is
      // what lets a test tell a stale callback from the latest one.
      useCubitListener(counter, (next) => reactions.push(`${label} ${next.value}`));
      return <p>{`${label} ${state.value}`}</p>;
    }
    const view = render(<Screen label="old" />);
    return { counter, reactions, rename: (label: string) => view.rerender(<Screen label={label} />) };
  }

  it('draws from the current state and redraws on every new one', () => {
    const { counter } = mount();
    expect(screen.getByText('old 0')).toBeInTheDocument();
    act(() => counter.set(4));
    expect(screen.getByText('old 4')).toBeInTheDocument();
  });

  it('reacts once per published state, never to the initial state or to an equal one', () => {
    const { counter, reactions } = mount();
    expect(reactions).toEqual([]);
    // The holder refuses the second 1 as equal. Reactions come straight from the subscription and
    // not from drawing, so 1 is heard although 2 follows within the same act.
    act(() => {
      counter.set(1);
      counter.set(1);
      counter.set(2);
    });
    expect(reactions).toEqual(['old 1', 'old 2']);
  });

  it('reacts through the callback of the latest redraw, still once per state', () => {
    const { counter, reactions, rename } = mount();
    // Redraws with the same counter, so the subscription stays as it was; "old 5" would mean that
    // the first callback was kept, and two entries that a second subscription was added.
    rename('new');
    act(() => counter.set(5));
    expect(reactions).toEqual(['new 5']);
  });
});
