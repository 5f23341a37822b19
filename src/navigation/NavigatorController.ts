import type { ComponentType } from 'react';
import type { BackButton, ListenerHandle } from '../platform/Platform';
import type { AnonymousPage, NavigatorHandle } from '../services/NavigatorHandle';

/** Route name → the screen it shows. Only names in the table are ever pushed. */
export type RouteTable = ReadonlyMap<string, ComponentType>;

export type NavigationKind = 'push' | 'replace' | 'pop';

/** Told of every push, replace and pop with the names of the pages involved. */
export type NavigatorObserver = (kind: NavigationKind, from: string | null, to: string | null) => void;

export type PageSource =
  | { readonly kind: 'route'; readonly route: string; readonly screen: ComponentType }
  | { readonly kind: 'anonymous'; readonly page: AnonymousPage };

export interface PageEntry {
  readonly kind: 'page';
  readonly key: number;
  readonly source: PageSource;
  /** The route name, or the anonymous page's name. */
  readonly name: string;
  readonly opaque: boolean;
  /** False for the pages the app starts with: they are on screen before the first frame. */
  readonly animateIn: boolean;
}

interface LayerEntry {
  readonly kind: 'layer';
  readonly key: number;
  readonly close: () => void;
}

type Entry = PageEntry | LayerEntry;

/** top: the page in use; painted: under a see-through page; covered: hidden; exiting: leaving after a pop. */
export type PageStatus = 'top' | 'painted' | 'covered' | 'exiting';

export interface PageView {
  readonly entry: PageEntry;
  /** Position in the stack; a leaving page keeps the one it had. */
  readonly index: number;
  readonly status: PageStatus;
}

export interface NavigatorSnapshot {
  readonly pages: readonly PageView[];
}

/** What a layer (drawer, dialog, menu) and a page need from the navigator that holds them. */
export interface NavigatorHost extends NavigatorHandle {
  /** Registers an open layer above everything; the result releases it when the layer closes by itself. */
  openLayer(close: () => void): () => void;
}

/** The parts of the browser the navigator keeps in step with. */
export interface BrowserWindow {
  readonly history: Pick<History, 'state' | 'pushState' | 'replaceState' | 'go'>;
  readonly location: Pick<Location, 'hash'>;
  addEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
  removeEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
}

export interface NavigatorOptions {
  readonly routes: RouteTable;
  readonly initialRoute: string;
  readonly observers?: readonly NavigatorObserver[];
  readonly backButton?: BackButton | null;
  readonly window: BrowserWindow;
  /** How long a popped page stays for its exit transition; 0 removes it at once. */
  readonly exitMs: number;
}

const DEPTH_KEY = 'navigatorDepth';

function depthOf(state: unknown): number | null {
  if (typeof state !== 'object' || state === null || !(DEPTH_KEY in state)) return null;
  const depth = (state as Record<string, unknown>)[DEPTH_KEY];
  return typeof depth === 'number' && Number.isInteger(depth) && depth >= 0 ? depth : null;
}

/** The hash that names a page in the address bar. Route names begin with "/". */
export function pageHash(entry: PageEntry): string {
  const { source } = entry;
  if (source.kind === 'route') return `#${source.route}`;
  return `#${source.page.restoresTo ?? ''}${ANONYMOUS_MARK}${encodeURIComponent(entry.name)}`;
}

/** Between the route an anonymous page restores to and its own name. Route names never hold it. */
const ANONYMOUS_MARK = '/~';

/** The route a hash names, when it names one of the table. */
function routeOfHash(hash: string, routes: RouteTable): string | null {
  let route: string;
  try {
    route = decodeURIComponent(hash.slice(1));
  } catch {
    return null;
  }
  if (routes.has(route)) return route;
  // An anonymous page's address names the route a reload comes back to.
  const mark = route.indexOf(ANONYMOUS_MARK);
  const restored = mark > 0 ? route.slice(0, mark) : null;
  return restored !== null && routes.has(restored) ? restored : null;
}

/**
 * A stack of pages and open layers kept in step with the browser's history: every entry above the
 * first page owns one history entry, so the browser's back (and the Android back button) undoes
 * exactly one layer. The stack is changed first; history follows, one traversal at a time, because
 * a push issued while a traversal is under way would be undone by it.
 */
export class NavigatorController implements NavigatorHost {
  readonly #routes: RouteTable;
  readonly #observers: readonly NavigatorObserver[];
  readonly #backButton: BackButton | null;
  readonly #window: BrowserWindow;
  readonly #exitMs: number;
  readonly #entries: Entry[] = [];
  readonly #exiting: { readonly entry: PageEntry; readonly index: number }[] = [];
  readonly #subscribers = new Set<() => void>();
  #snapshot: NavigatorSnapshot = { pages: [] };
  #nextKey = 0;
  #attached = false;
  #announced = false;
  /** The depth of the history entry the browser is on. */
  #historyDepth = 0;
  /** The depth a traversal under way will land on, or null. */
  #traversalTarget: number | null = null;

  constructor(options: NavigatorOptions) {
    this.#routes = options.routes;
    this.#observers = options.observers ?? [];
    this.#backButton = options.backButton ?? null;
    this.#window = options.window;
    this.#exitMs = options.exitMs;
    this.#entries.push(this.#pageEntry(this.#routeSource(options.initialRoute), false));
    // An address naming another known route restores it above the first page; this is no navigation.
    const restored = routeOfHash(options.window.location.hash, options.routes);
    if (restored !== null && restored !== options.initialRoute) {
      this.#entries.push(this.#pageEntry(this.#routeSource(restored), false));
    }
    this.#publish();
  }

  /** Starts following the browser's history and the back button; the result stops it. */
  attach(): () => void {
    const onPopState = (event: PopStateEvent): void => this.#onPopState(event.state);
    this.#window.addEventListener('popstate', onPopState);
    const backHandle: ListenerHandle | undefined = this.#backButton?.addListener(() => this.#onBackButton());
    this.#attached = true;
    this.#historyDepth = depthOf(this.#window.history.state) ?? 0;
    if (!this.#announced) {
      this.#announced = true;
      let previous: string | null = null;
      for (const page of this.#pages()) {
        this.#notify('push', previous, page.name);
        previous = page.name;
      }
    }
    this.#syncHistory();
    return () => {
      this.#attached = false;
      this.#window.removeEventListener('popstate', onPopState);
      backHandle?.remove();
    };
  }

  subscribe = (onChange: () => void): (() => void) => {
    this.#subscribers.add(onChange);
    return () => this.#subscribers.delete(onChange);
  };

  getSnapshot = (): NavigatorSnapshot => this.#snapshot;

  pushNamed(route: string): void {
    this.#pushPage(this.#routeSource(route));
  }

  push(page: AnonymousPage): void {
    this.#pushPage({ kind: 'anonymous', page });
  }

  /** Puts a named route in place of the uppermost page. */
  replaceNamed(route: string): void {
    const source = this.#routeSource(route);
    const index = this.#entries.findLastIndex((entry) => entry.kind === 'page');
    const old = this.#entries[index] as PageEntry;
    const next = this.#pageEntry(source, true);
    this.#entries[index] = next;
    this.#notify('replace', old.name, next.name);
    this.#publish();
    this.#syncHistory();
  }

  pop(): void {
    if (!this.canPop()) return;
    this.#removeTop();
    this.#syncHistory();
  }

  canPop(): boolean {
    return this.#entries.length > 1;
  }

  openLayer(close: () => void): () => void {
    const layer: LayerEntry = { kind: 'layer', key: this.#nextKey++, close };
    this.#entries.push(layer);
    this.#syncHistory();
    return () => {
      const index = this.#entries.indexOf(layer);
      // Gone already when back or pop closed it.
      if (index < 0) return;
      this.#entries.splice(index, 1);
      this.#syncHistory();
    };
  }

  #routeSource(route: string): PageSource {
    const screen = this.#routes.get(route);
    if (!screen) throw new Error(`No route named "${route}"`);
    return { kind: 'route', route, screen };
  }

  #pageEntry(source: PageSource, animateIn: boolean): PageEntry {
    const name = source.kind === 'route' ? source.route : source.page.name;
    const opaque = source.kind === 'route' || source.page.opaque !== false;
    return { kind: 'page', key: this.#nextKey++, source, name, opaque, animateIn };
  }

  #pushPage(source: PageSource): void {
    const previous = this.#topPage();
    const entry = this.#pageEntry(source, true);
    this.#entries.push(entry);
    this.#notify('push', previous.name, entry.name);
    this.#publish();
    this.#syncHistory();
  }

  #removeTop(): void {
    const entry = this.#entries.pop();
    if (!entry) return;
    if (entry.kind === 'layer') {
      entry.close();
      return;
    }
    this.#notify('pop', entry.name, this.#topPage().name);
    if (this.#exitMs > 0) {
      const leaving = { entry, index: this.#pages().length };
      this.#exiting.push(leaving);
      setTimeout(() => {
        this.#exiting.splice(this.#exiting.indexOf(leaving), 1);
        this.#publish();
      }, this.#exitMs);
    }
    this.#publish();
  }

  #onBackButton(): void {
    if (this.canPop()) this.pop();
    else void this.#backButton?.exitApp();
  }

  #onPopState(state: unknown): void {
    const depth = depthOf(state);
    if (this.#traversalTarget !== null) {
      this.#historyDepth = depth ?? this.#traversalTarget;
      this.#traversalTarget = null;
    } else if (depth === null) {
      this.#onForeignEntry();
      return;
    } else {
      this.#historyDepth = depth;
      while (this.#entries.length - 1 > depth) this.#removeTop();
    }
    this.#syncHistory();
  }

  /**
   * The browser went to an entry the app did not write: an address typed by hand, always one entry
   * above the one it was on. A known route there is opened above the stack (no gate: the user brought
   * it, as a restored address is), so back undoes it like any page; anything else is left at once.
   */
  #onForeignEntry(): void {
    const route = routeOfHash(this.#window.location.hash, this.#routes);
    if (route === null) {
      this.#traversalTarget = this.#historyDepth;
      this.#window.history.go(-1);
      return;
    }
    const previous = this.#topPage();
    const entry = this.#pageEntry(this.#routeSource(route), true);
    this.#entries.push(entry);
    this.#notify('push', previous.name, entry.name);
    this.#publish();
    this.#historyDepth = this.#entries.length - 1;
    this.#writeCurrentEntry(true);
  }

  /** Brings the browser's history to the stack: back to a lower depth, or new entries above. */
  #syncHistory(): void {
    if (!this.#attached || this.#traversalTarget !== null) return;
    const depth = this.#entries.length - 1;
    if (this.#historyDepth > depth) {
      this.#traversalTarget = depth;
      this.#window.history.go(depth - this.#historyDepth);
      return;
    }
    this.#writeCurrentEntry(false);
    while (this.#historyDepth < depth) {
      this.#historyDepth += 1;
      const d = this.#historyDepth;
      this.#window.history.pushState({ [DEPTH_KEY]: d }, '', this.#hashAt(d));
    }
  }

  /** Rewrites the entry the browser is on when it does not describe the stack at that depth. */
  #writeCurrentEntry(always: boolean): void {
    const d = this.#historyDepth;
    const hash = this.#hashAt(d);
    if (!always && depthOf(this.#window.history.state) === d && this.#window.location.hash === hash) return;
    this.#window.history.replaceState({ [DEPTH_KEY]: d }, '', hash);
  }

  /** A layer's entry carries the hash of the page under it. */
  #hashAt(depth: number): string {
    for (let i = Math.min(depth, this.#entries.length - 1); i >= 0; i--) {
      const entry = this.#entries[i];
      if (entry?.kind === 'page') return pageHash(entry);
    }
    return '';
  }

  #pages(): PageEntry[] {
    return this.#entries.filter((entry): entry is PageEntry => entry.kind === 'page');
  }

  #topPage(): PageEntry {
    const pages = this.#pages();
    return pages[pages.length - 1];
  }

  #notify(kind: NavigationKind, from: string | null, to: string | null): void {
    for (const observer of this.#observers) observer(kind, from, to);
  }

  #publish(): void {
    const pages = this.#pages();
    const top = pages.length - 1;
    // Pages under see-through pages stay painted down to the first opaque one.
    let floor = top;
    while (floor > 0 && !pages[floor].opaque) floor -= 1;
    const views: PageView[] = pages.map((entry, index) => ({
      entry,
      index,
      status: index === top ? 'top' : index >= floor ? 'painted' : 'covered',
    }));
    for (const { entry, index } of this.#exiting) views.push({ entry, index, status: 'exiting' });
    views.sort((a, b) => a.entry.key - b.entry.key);
    this.#snapshot = { pages: views };
    for (const subscriber of [...this.#subscribers]) subscriber();
  }
}
