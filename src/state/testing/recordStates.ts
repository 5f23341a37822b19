import type { Cubit } from '../Cubit';

/** Every state the holder publishes from now on, oldest first. */
export function recordStates<S>(cubit: Cubit<S>): S[] {
  const published: S[] = [];
  cubit.subscribe((state) => published.push(state));
  return published;
}
