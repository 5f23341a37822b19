import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { Cubit, StateSource } from './Cubit';

/** Creates a state holder with the screen and closes it when the screen goes away. */
// Constrained by `close` alone: a subclass's private listener set makes `Cubit<S>` invariant in S.
export function useCubit<C extends Pick<Cubit<unknown>, 'close'>>(create: () => C): C {
  const [cubit] = useState(create);
  useEffect(() => () => cubit.close(), [cubit]);
  return cubit;
}

/** Redraws from the holder's current state. */
export function useCubitState<S>(cubit: StateSource<S>): S {
  return useSyncExternalStore(
    (onChange) => cubit.subscribe(onChange),
    () => cubit.state,
    () => cubit.state,
  );
}

/** Reacts once to every newly published state (a snack bar, a navigation). */
export function useCubitListener<S>(cubit: StateSource<S>, react: (state: S) => void): void {
  const latest = useRef(react);
  useEffect(() => {
    latest.current = react;
  });
  useEffect(() => cubit.subscribe((state) => latest.current(state)), [cubit]);
}
