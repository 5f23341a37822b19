import {
  Suspense,
  createContext,
  memo,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { AnimationEvent, CSSProperties, RefObject } from 'react';
import type { BackButton } from '../platform/Platform';
import { CrashBoundary } from '../ui/CrashBoundary';
import { CurrentNavigatorContext, RouteCanPopContext } from '../services';
import { NavigatorController } from './NavigatorController';
import type {
  NavigatorHost,
  NavigatorObserver,
  PageEntry,
  PageStatus,
  RouteTable,
} from './NavigatorController';
import './Navigator.css';

export type { NavigatorObserver, RouteTable } from './NavigatorController';

/** The length of the push and pop transitions. */
export const PAGE_TRANSITION_MS = 300;
/** The keyframes of a pushed page coming in (Navigator.css). */
const ENTRANCE_ANIMATION = 'navigator-page-in';

const NavigatorContext = createContext<NavigatorHost | null>(null);

interface PageContextValue {
  /** Popped, and on screen only for its exit. */
  readonly leaving: boolean;
}

const PageContext = createContext<PageContextValue | null>(null);

export interface NavigatorProps {
  readonly routes: RouteTable;
  readonly initialRoute: string;
  readonly observers?: readonly NavigatorObserver[];
  /** The Android back button, where the platform has one. */
  readonly backButton?: BackButton | null;
  /** Reaches the navigator from outside the element tree. */
  readonly navigatorKey?: RefObject<NavigatorController | null>;
  /** Receives a page's render errors; the page is rebuilt and the rest of the app carries on. */
  readonly onPageError?: (error: unknown) => void;
}

function prefersReducedMotion(): boolean {
  return (
    typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches
  );
}

/** A stack of pages: pages under the top one stay mounted, hidden, and keep their scroll positions. */
export function Navigator({
  routes,
  initialRoute,
  observers,
  backButton,
  navigatorKey,
  onPageError,
}: NavigatorProps) {
  const [transitionMs] = useState(() => (prefersReducedMotion() ? 0 : PAGE_TRANSITION_MS));
  // Created once: the navigator lives as long as the app.
  const [controller] = useState(
    () =>
      new NavigatorController({ routes, initialRoute, observers, backButton, window, exitMs: transitionMs }),
  );
  useEffect(() => controller.attach(), [controller]);
  useEffect(() => {
    const keyRef = navigatorKey;
    if (!keyRef) return;
    keyRef.current = controller;
    return () => {
      keyRef.current = null;
    };
  }, [controller, navigatorKey]);
  const { pages } = useSyncExternalStore(
    controller.subscribe,
    controller.getSnapshot,
    controller.getSnapshot,
  );
  const style = useMemo(
    () => ({ '--page-transition': `${transitionMs}ms` }) as CSSProperties,
    [transitionMs],
  );
  return (
    <NavigatorContext.Provider value={controller}>
      <CurrentNavigatorContext.Provider value={controller}>
        <div className="navigator" style={style}>
          {pages.map((view) => (
            <PageFrame
              key={view.entry.key}
              entry={view.entry}
              index={view.index}
              status={view.status}
              entranceMs={transitionMs}
              onError={onPageError}
            />
          ))}
        </div>
      </CurrentNavigatorContext.Provider>
    </NavigatorContext.Provider>
  );
}

interface PageFrameProps {
  readonly entry: PageEntry;
  readonly index: number;
  readonly status: PageStatus;
  /** How long a pushed page takes to come in. */
  readonly entranceMs: number;
  readonly onError: ((error: unknown) => void) | undefined;
}

const PageFrame = memo(function PageFrame({ entry, index, status, entranceMs, onError }: PageFrameProps) {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const leaving = status === 'exiting';
  const page = useMemo(() => ({ leaving }), [leaving]);
  const inactive = status !== 'top';
  usePageFocus(scroller, !inactive, entry.animateIn);
  const anonymous = entry.source.kind === 'anonymous';
  const ownTransition = entry.source.kind === 'anonymous' && entry.source.page.ownTransition === true;
  const entrance = useEntrance(entry.animateIn && entranceMs > 0, entranceMs, ownTransition);
  return (
    <div
      ref={setScroller}
      tabIndex={-1}
      className="navigator-page"
      data-status={status}
      data-enter={(entry.animateIn && !ownTransition) || undefined}
      data-own-transition={ownTransition || undefined}
      data-entering={entrance.entering || undefined}
      onAnimationEnd={entrance.onAnimationEnd}
      data-page={entry.name}
      role={anonymous ? 'region' : undefined}
      aria-label={anonymous ? entry.name : undefined}
      aria-hidden={inactive || undefined}
      inert={inactive}
    >
      <PageContext.Provider value={page}>
        <RouteCanPopContext.Provider value={index > 0}>
          {/* A screen whose code loads on demand shows an empty page until it arrives. */}
          <Suspense fallback={null}>
            {onError ? (
              <CrashBoundary report={onError}>
                <PageBody entry={entry} />
              </CrashBoundary>
            ) : (
              <PageBody entry={entry} />
            )}
          </Suspense>
        </RouteCanPopContext.Provider>
      </PageContext.Provider>
    </div>
  );
});

interface Entrance {
  readonly entering: boolean;
  readonly onAnimationEnd: (event: AnimationEvent) => void;
}

/**
 * Whether a pushed page is still coming in: until its entrance animation has ended, or for the
 * entrance's length where the page moves by itself. Meanwhile it takes no pointer input: the second
 * tap of a double tap on what opened it would otherwise land on whatever of the new page is under the
 * finger.
 */
function useEntrance(animated: boolean, entranceMs: number, ownTransition: boolean): Entrance {
  const [entering, setEntering] = useState(animated);
  useEffect(() => {
    if (!animated) return;
    // An animation that never ends (a browser that skips it) must not leave the page dead.
    const timer = setTimeout(() => setEntering(false), ownTransition ? entranceMs : 3 * entranceMs);
    return () => clearTimeout(timer);
  }, [animated, entranceMs, ownTransition]);
  const onAnimationEnd = useCallback((event: AnimationEvent) => {
    if (event.target === event.currentTarget && event.animationName === ENTRANCE_ANIMATION)
      setEntering(false);
  }, []);
  return { entering, onAnimationEnd };
}

/** Keyboard focus follows the page in use: into a pushed page, and back to where it was on return. */
function usePageFocus(frame: HTMLElement | null, inUse: boolean, pushed: boolean): void {
  const wasInUse = useRef<boolean | null>(null);
  const lastFocus = useRef<HTMLElement | null>(null);
  // Before paint: a page that turns inert drops its focus at the next rendering step.
  useLayoutEffect(() => {
    if (!frame) return;
    const before = wasInUse.current;
    wasInUse.current = inUse;
    if (before === inUse) return;
    const active = document.activeElement;
    if (!inUse) {
      lastFocus.current = active instanceof HTMLElement && frame.contains(active) ? active : null;
    } else if (before === false) {
      const target = lastFocus.current;
      (target?.isConnected ? target : frame).focus({ preventScroll: true });
    } else if (pushed && !frame.contains(active)) {
      // A screen that focused something of its own keeps it.
      frame.focus({ preventScroll: true });
    }
  }, [frame, inUse, pushed]);
}

const PageBody = memo(function PageBody({ entry }: { readonly entry: PageEntry }) {
  const { source } = entry;
  if (source.kind === 'route') {
    const Screen = source.screen;
    return <Screen />;
  }
  return <>{source.page.build()}</>;
});

/** Whether this page has been popped and is only still shown for its exit transition. */
export function usePageLeaving(): boolean {
  return useContext(PageContext)?.leaving ?? false;
}

/**
 * While `open`, the layer (a drawer, dialog or menu) owns one step of back: the browser's back and the
 * Android back button call `close` before any page is popped, and so does `NavigatorHandle.pop()`.
 */
export function useBackLayer(open: boolean, close: () => void): void {
  const host = useContext(NavigatorContext);
  const latestClose = useRef(close);
  useEffect(() => {
    latestClose.current = close;
  });
  useEffect(() => {
    // Outside a navigator there is no back to guard.
    if (!open || !host) return;
    return host.openLayer(() => latestClose.current());
  }, [open, host]);
}
