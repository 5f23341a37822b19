import type { ReactNode } from 'react';

/** A page pushed without a route name (the image viewer). */
export interface AnonymousPage {
  /** Shown to the crash reporter's breadcrumbs and to screen readers. */
  readonly name: string;
  readonly build: () => ReactNode;
  /** Pages that draw over a transparent background (a full-screen viewer) keep the one below painted. */
  readonly opaque?: boolean;
  /** The route that a reload of the app while this page is on top comes back to (it cannot be rebuilt). */
  readonly restoresTo?: string;
  /** The page moves in and out by itself (a picture flying from its tile), without the navigator's transition. */
  readonly ownTransition?: boolean;
}

/** The navigator as a screen sees it through its build context. */
export interface NavigatorHandle {
  pushNamed(route: string): void;
  push(page: AnonymousPage): void;
  /** Removes the uppermost layer: an open drawer or dialog first, else the top page. */
  pop(): void;
  canPop(): boolean;
}
