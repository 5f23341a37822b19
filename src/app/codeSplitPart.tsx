import { startTransition, useEffect, useState, type ComponentType } from 'react';
import type { ScreenCode } from './ScreenCode';
import { useScreenCode } from './useScreenCode';

/**
 * A piece of a screen whose code comes on demand (a drawer, a menu, a dialog): nothing stands in for
 * it while it is closed. It asks for its code as soon as it is wanted, for instance a drawer being
 * opened before the idle-time fetch brought its code, and shows itself when the code arrives. A
 * `Fallback` stands in until then (a drawer's edge, which a swipe opens it from).
 */
export function codeSplitPart<P extends object>(
  code: ScreenCode<P>,
  useWanted: (props: P) => boolean,
  Fallback?: ComponentType<P>,
): ComponentType<P> {
  function CodeSplitPart(props: P) {
    const state = useScreenCode(code, useWanted(props));
    const loaded = state.kind === 'loaded' ? state.Screen : null;
    const [Shown, setShown] = useState<ComponentType<P> | null>(() => loaded);
    // Code that arrives later (mostly in idle time) is first drawn in a render that pauses for the
    // page: drawn at once, a part as large as the drawer held the page for one long task.
    useEffect(() => {
      if (loaded !== null) startTransition(() => setShown(() => loaded));
    }, [loaded]);
    if (Shown !== null) return <Shown {...props} />;
    return Fallback ? <Fallback {...props} /> : null;
  }
  return CodeSplitPart;
}
