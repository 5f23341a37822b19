/*
 * Checks what a Cubit publishes, in what order and to whom. A small subclass opens the protected
 * emit through set, and recordStates subscribes before the first set, so its list holds the
 * publications from the start. The cases then compare that list, and the state left at the end,
 * with what is expected.
 */
import { describe, expect, it } from 'vitest';
import { Cubit } from './Cubit';
import { recordStates } from './testing/recordStates';

interface Count {
  readonly kind: 'Count';
  readonly value: number;
  readonly tags: readonly string[];
}

/**
 * A new object with a new tags array comes from each call, so only a comparison by value can
 * refuse a repeated count.
 */
const count = (value: number, ...tags: string[]): Count => ({ kind: 'Count', value, tags });

class CountCubit extends Cubit<Count> {
  set(next: Count): void {
    this.emit(next);
  }
}

describe('Cubit publishing', () => {
  it.each<[string, Count[], Count[]]>([
    ['the first state even when it equals the initial one', [count(0)], [count(0)]],
    ['a different state after the first', [count(0), count(1)], [count(0), count(1)]],
    [
      'no state equal by value to the current one',
      [count(1), count(1), count(1, 'a'), count(1, 'a')],
      [count(1), count(1, 'a')],
    ],
    [
      'a state that returns to an earlier value',
      [count(1), count(2), count(1)],
      [count(1), count(2), count(1)],
    ],
  ])('publishes %s', (_, emitted, expected) => {
    const cubit = new CountCubit(count(0));
    const published = recordStates(cubit);
    for (const state of emitted) cubit.set(state);
    expect(published).toEqual(expected);
    expect(cubit.state).toEqual(expected.at(-1));
  });

  it('keeps the current state object when an equal one is refused', () => {
    const cubit = new CountCubit(count(0));
    const first = count(3);
    cubit.set(first);
    cubit.set(count(3));
    // Identity counts here: the second count(3) is equal but another object, and storing it would
    // fail toBe.
    expect(cubit.state).toBe(first);
  });

  it('tells the listeners it had when the state came, even as they come and go', () => {
    const cubit = new CountCubit(count(0));
    const told: string[] = [];
    // While hearing 1, this listener leaves and adds another. The holder loops over a copy of its
    // listeners, so the newcomer hears 2 first; looping over the live set would also give "joined
    // 1".
    const leave = cubit.subscribe((state) => {
      told.push(`first ${state.value}`);
      leave();
      cubit.subscribe((later) => told.push(`joined ${later.value}`));
    });
    cubit.subscribe((state) => told.push(`second ${state.value}`));
    cubit.set(count(1));
    cubit.set(count(2));
    expect(told).toEqual(['first 1', 'second 1', 'second 2', 'joined 2']);
  });

  it('ignores states once closed and forgets its listeners', () => {
    const cubit = new CountCubit(count(0));
    const published = recordStates(cubit);
    cubit.set(count(1));
    cubit.close();
    cubit.set(count(2));
    expect(cubit.isClosed).toBe(true);
    expect(cubit.state).toEqual(count(1));
    expect(published).toEqual([count(1)]);
  });
});
