// What the page itself reports, gathered from its first moment: paints, the largest contentful paint,
// long tasks and Element Timing entries (elements marked with an `elementtiming` attribute).

export interface ProbeEntry {
  readonly id: string;
  readonly time: number;
}

export interface Probe {
  readonly element: ProbeEntry[];
  readonly longTasks: { readonly start: number; readonly duration: number }[];
  readonly lcp: number[];
  readonly painted: WeakMap<Element, number>;
  /** The frame in which a marked picture was first whole and fully opaque on screen. */
  readonly shown: WeakMap<Element, number>;
  /** Watches the pictures that `selector` finds for `shown` on every frame, until called with null. */
  watchShown(selector: string | null): void;
  tapAt: number | null;
  frames: number[] | null;
}

declare global {
  interface Window {
    __bench: Probe;
  }
}

/** Runs in the page before its own scripts (a context init script). */
export function installProbe(): void {
  const probe: Probe = {
    element: [],
    longTasks: [],
    lcp: [],
    painted: new WeakMap(),
    shown: new WeakMap(),
    watchShown: (selector) => {
      watched = selector;
      if (selector !== null) requestAnimationFrame(watchFrame);
    },
    tapAt: null,
    frames: null,
  };
  window.__bench = probe;
  // A picture the browser already holds, painted while its page fades in from transparent, gets no
  // Element Timing entry; for those, the frame in which it is first seen whole stands in.
  let watched: string | null = null;
  const opaque = (element: Element): boolean => {
    for (let node: Element | null = element; node; node = node.parentElement)
      if (Number(getComputedStyle(node).opacity) < 0.99) return false;
    return true;
  };
  const watchFrame = (time: number): void => {
    if (watched === null) return;
    for (const image of document.querySelectorAll(watched)) {
      if (!(image instanceof HTMLImageElement)) continue;
      if (probe.shown.has(image) || !image.complete || image.naturalWidth === 0) continue;
      if (opaque(image)) probe.shown.set(image, time);
    }
    requestAnimationFrame(watchFrame);
  };
  const observe = (type: string, take: (entry: PerformanceEntry) => void): void => {
    new PerformanceObserver((list) => list.getEntries().forEach(take)).observe({ type, buffered: true });
  };
  observe('element', (entry) => {
    const timing = entry as PerformanceEntry & {
      identifier: string;
      renderTime: number;
      loadTime: number;
      element: Element | null;
    };
    // Pictures from another origin without a timing header report only when they loaded.
    const time = timing.renderTime || timing.loadTime;
    probe.element.push({ id: timing.identifier, time });
    if (timing.element) probe.painted.set(timing.element, time);
  });
  observe('longtask', (entry) => probe.longTasks.push({ start: entry.startTime, duration: entry.duration }));
  observe('largest-contentful-paint', (entry) => probe.lcp.push(entry.startTime));
  addEventListener('pointerdown', (event) => (probe.tapAt = event.timeStamp), {
    capture: true,
    passive: true,
  });
}
