/*
 * Gives a component the navigator handle of its page from context, and throws where no provider
 * has set one.
 */
import { useContext } from 'react';
import { CurrentNavigatorContext } from './AppServices';
import type { NavigatorHandle } from './NavigatorHandle';

/** The navigator of the current page. */
export function useCurrentNavigator(): NavigatorHandle {
  const navigator = useContext(CurrentNavigatorContext);
  if (!navigator) throw new Error('A navigator is used outside a navigator');
  return navigator;
}
