// The first screen's first frame is the same for every user of an app, so the build draws it once
// in Chromium and writes it into the page: it paints before the script has come, and the script
// then replaces the drawing with the live screen. A first screen that waits for the network (a
// cloud gallery) has no such frame: the page then keeps its launch look.
import { chromium } from 'playwright-core';
import { chromiumPath, QUIET_CHROMIUM_FLAGS, SCRIPT_RUNNER_NAMES } from '../chromiumPath.ts';
import { KEEP_TAP_SCRIPT } from './keepTapScript.ts';
import { TAP_CODE_ATTRIBUTE } from '../../src/chrome/keptTap.ts';
import {
  drawnGalleriesTag,
  readGalleryGrid,
  type DrawnGalleries,
  type GalleryCapture,
} from './drawnGalleries.ts';

export interface FirstFrame {
  /** The app's markup as drawn (the preview setting's device panel left out). */
  readonly html: string;
  /** The style rules the styling library wrote for it. */
  readonly css: string;
  /** The faces its text is drawn in, as `document.fonts.load` takes them. */
  readonly faces: readonly string[];
  /** The font files of those faces, as addresses from the site's root. */
  readonly fontUrls: readonly string[];
  /** The built-in galleries the first screen's tiles open, as their first screens showed them. */
  readonly galleries: readonly Omit<GalleryCapture, 'code'>[];
}

const START = '<!--first-frame-->';
const END = '<!--/first-frame-->';
const FONT_PRELOAD = /<link rel="preload" as="font"[^>]*href="([^"]+)"[^>]*>\s*/g;

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/**
 * The built page with the first frame in place of the launch look (between the page's markers),
 * its style rules in the head, and font preloads only for the faces it draws.
 */
/**
 * `tapCode`: the files a tapped tile's screen runs, fetched by the page's script on a kept tap;
 * `galleries`: what it draws of a tapped built-in gallery.
 */
export function withFirstFrame(
  page: string,
  frame: FirstFrame,
  tapCode: readonly string[] = [],
  galleries: DrawnGalleries | null = null,
): string {
  const start = page.indexOf(START);
  const end = page.indexOf(END);
  if (start < 0 || end < start) throw new Error(`The page has no ${START} … ${END} markers`);
  if (!page.includes('</head>')) throw new Error('The page has no </head>');
  // Inert and hidden from assistive technology, so that keyboards and readers meet only the live
  // screen; a tap on a drawn tile is kept by the page's script and opened by the live dashboard.
  const drawing =
    `<div class="first-frame" inert aria-hidden="true" data-faces="${escapeAttribute(frame.faces.join('|'))}"` +
    (tapCode.length === 0 ? '' : ` ${TAP_CODE_ATTRIBUTE}="${escapeAttribute(tapCode.join(' '))}"`) +
    '>' +
    `${frame.html}</div>`;
  const kept = new Set(frame.fontUrls);
  return (page.slice(0, start) + drawing + page.slice(end + END.length))
    .replace(FONT_PRELOAD, (link, href: string) => (kept.has(href) ? link : ''))
    .replace(
      '</head>',
      (galleries === null || Object.keys(galleries.g).length === 0
        ? ''
        : `${drawnGalleriesTag(galleries)}\n`) +
        `<script>${KEEP_TAP_SCRIPT}</script>\n` +
        `<style>.first-frame{display:contents}${frame.css.replace(/<\/style/gi, '<\\/style')}</style>\n</head>`,
    );
}

/** What the build found on the first screen: its drawing, or why the launch look stays. */
export type FirstScreen =
  | { readonly drawn: true; readonly title: string; readonly frame: FirstFrame }
  | { readonly drawn: false; readonly title: string; readonly reason: string };

/** Draws the page at `url` at a tall phone's size and reads back what its first screen drew. */
export async function captureFirstFrame(url: string): Promise<FirstScreen> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: [...QUIET_CHROMIUM_FLAGS] });
  try {
    const context = await browser.newContext({
      viewport: { width: 412, height: 915 },
      deviceScaleFactor: 2.625,
      isMobile: true,
      hasTouch: true,
      serviceWorkers: 'block',
    });
    await context.addInitScript(SCRIPT_RUNNER_NAMES);
    const origin = new URL(url).origin;
    // Only the app's own files: the outside services are not part of the first frame.
    await context.route(
      (address) => address.origin !== origin,
      (route) => route.abort(),
    );
    const page = await context.newPage();
    const settle = async (): Promise<void> => {
      // The screen's own files (code, pictures, fonts) have come once the page's network is quiet.
      await page.waitForLoadState('networkidle', { timeout: 30_000 });
      await page.evaluate(() => document.fonts.ready);
      // Parts near the screen mount as their boxes are seen; give them a few frames.
      await page.waitForTimeout(500);
    };
    await page.goto(url);
    await page.locator('#root > .navigator').waitFor({ timeout: 30_000 });
    await settle();
    const { title, waiting } = await page.evaluate(readFirstScreen);
    if (waiting !== null) return { drawn: false, title, reason: waiting };
    const { rules, ...drawn } = await page.evaluate(readFirstFrame);
    const allRules = new Set(rules);
    const galleries: Omit<GalleryCapture, 'code'>[] = [];
    for (const key of drawnTileKeys(drawn.html)) {
      // Each gallery from a fresh start, opened by its live tile as a person would.
      await page.goto(url);
      await page.locator('#root > .navigator').waitFor({ timeout: 30_000 });
      await settle();
      await page.locator(`#root > .navigator [data-keeps-tap="${key}"]`).click({ timeout: 30_000 });
      const opened = page.locator(
        `#root > .navigator > .navigator-page[data-status="top"]:not([data-page="${drawnRoute(drawn.html)}"])`,
      );
      // What the navigation may show first (an interstitial ad's stand-in) is closed as a person would.
      const first = page.getByRole('dialog').getByRole('button', { name: /^close\b/i });
      await opened.or(first).first().waitFor({ timeout: 30_000 });
      if (await first.isVisible()) await first.click();
      await opened.waitFor({ timeout: 30_000 });
      await settle();
      const grid = await page.evaluate(readGalleryGrid);
      if (grid === null) continue;
      const screen = await page.evaluate(readFirstFrame);
      for (const rule of screen.rules) allRules.add(rule);
      galleries.push({ key, ...grid, html: screen.html, faces: screen.faces });
    }
    const html = drawn.html + galleries.map((gallery) => gallery.html).join('');
    return { drawn: true, title, frame: { ...drawn, galleries, css: orderedRules([...allRules], html) } };
  } finally {
    await browser.close();
  }
}

/** The keys of the drawn tiles, in the drawing's order. */
function drawnTileKeys(html: string): string[] {
  return [...html.matchAll(/data-keeps-tap="(tile [^"]+)"/g)].map((match) => match[1]);
}

/** The page of the drawn first screen. */
function drawnRoute(html: string): string {
  return /class="navigator-page"[^>]*data-page="([^"]+)"/.exec(html)?.[1] ?? '';
}

/** Runs in the page: the screen's title, and what it still waits for (none when it is whole). */
function readFirstScreen(): { title: string; waiting: string | null } {
  const app = document.querySelector('#root > .navigator');
  const title = app?.querySelector('h1, h2, h3, h4, h5, h6, [role="heading"]')?.textContent?.trim() ?? '';
  if (!app) return { title, waiting: 'the app drew no screen' };
  if (app.querySelector('[role="progressbar"]')) return { title, waiting: 'it shows a progress indicator' };
  const unfinished = [...app.querySelectorAll('img')].some((image) => !image.complete);
  if (unfinished) return { title, waiting: 'its pictures are still loading' };
  if ([...app.querySelectorAll('button')].some((button) => button.textContent?.trim() === 'Try again'))
    return { title, waiting: 'it shows an error (its content needs the network)' };
  return { title, waiting: null };
}

/** What the page reads back: the drawing's markup, faces and fonts, and its style rules as written. */
export interface DrawnFrame extends Omit<FirstFrame, 'css' | 'galleries'> {
  readonly rules: readonly string[];
}

const CLASS_OF_RULE = /\.(css-[a-z0-9]+)/;

/**
 * The style rules in the order their classes first appear in the markup, and only those of classes it
 * holds: the styling library writes rules as components render, and lazily loaded parts render
 * sooner or later from one build to the next. Rules of no class (faces, keyframes) stay in front,
 * in their own order.
 */
export function orderedRules(rules: readonly string[], html: string): string {
  const placed = rules.flatMap((rule, index) => {
    const name = CLASS_OF_RULE.exec(rule)?.[1];
    if (name === undefined) return [{ rule, at: -1, index }];
    const at = html.search(new RegExp(`\\b${name}\\b`));
    return at < 0 ? [] : [{ rule, at, index }];
  });
  return placed
    .sort((a, b) => a.at - b.at || a.index - b.index)
    .map(({ rule }) => rule)
    .join('');
}

/**
 * Runs in the page. Parts that draw nothing on the first screen (hidden, see-through or off-screen)
 * are left out of the drawing where that moves nothing else, and their faces with them.
 */
export function readFirstFrame(): DrawnFrame {
  const app = document.querySelector('#root > .navigator');
  if (!app) throw new Error('No app root in the page');
  // The first screen's pieces write to their own sheet, the component library's parts to theirs.
  const sheets = document.querySelectorAll<HTMLStyleElement>('style[data-sx], style[data-emotion]');
  const rules = [...sheets].flatMap((style) =>
    [...(style.sheet?.cssRules ?? [])].map((rule) => rule.cssText),
  );

  const seen = new Map<Element, boolean>();
  const drawsSomething = (element: Element): boolean => {
    const known = seen.get(element);
    if (known !== undefined) return known;
    const box = element.getBoundingClientRect();
    const onScreen = box.bottom > 0 && box.right > 0 && box.top < innerHeight && box.left < innerWidth;
    const shown = onScreen && element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    // Every child is asked, so that each has its answer.
    const result = [...element.children].map(drawsSomething).includes(true) || shown;
    seen.set(element, result);
    return result;
  };
  const elements = [...app.querySelectorAll('*')];
  const drawn = elements.filter(drawsSomething);
  const layout = (): string =>
    drawn
      .map((element) => {
        const { x, y, width, height } = element.getBoundingClientRect();
        return `${x},${y},${width},${height}`;
      })
      .join(' ');
  const before = layout();
  const left: Element[] = [];
  for (const element of elements) {
    if (drawsSomething(element) || left.some((outer) => outer.contains(element))) continue;
    // Left out only where that moves nothing that is drawn; it is put back at once.
    const place = document.createComment('');
    element.replaceWith(place);
    const movesNothing = layout() === before;
    place.replaceWith(element);
    if (movesNothing) left.push(element);
  }
  const isLeftOut = (node: Node): boolean => left.some((outer) => outer.contains(node));

  const unquoted = (family: string) => family.trim().replace(/^["']|["']$/g, '');
  const used = new Map<string, string>();
  const walker = document.createTreeWalker(app, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const element = node.parentElement;
    if (!element || node.textContent?.trim() === '' || isLeftOut(node)) continue;
    const style = getComputedStyle(element);
    const family = unquoted(style.fontFamily.split(',')[0] ?? '');
    const key = `${family}|${style.fontWeight}|${style.fontStyle}`;
    const face = `${style.fontStyle === 'normal' ? '' : `${style.fontStyle} `}${style.fontWeight} 16px "${family}"`;
    used.set(key, face);
  }

  const fontUrls: string[] = [];
  for (const sheet of [...document.styleSheets]) {
    for (const rule of [...sheet.cssRules]) {
      if (!(rule instanceof CSSFontFaceRule)) continue;
      const family = unquoted(rule.style.getPropertyValue('font-family'));
      const weight = rule.style.getPropertyValue('font-weight') || '400';
      const fontStyle = rule.style.getPropertyValue('font-style') || 'normal';
      if (!used.has(`${family}|${weight}|${fontStyle}`)) continue;
      const woff2 = /url\("?([^")]+\.woff2)"?\)/.exec(rule.style.getPropertyValue('src'))?.[1];
      if (woff2) fontUrls.push(new URL(woff2, sheet.href ?? location.href).pathname);
    }
  }

  const drawing = app.cloneNode(true) as Element;
  const copies = [...drawing.querySelectorAll('*')];
  for (const [index, element] of elements.entries()) if (left.includes(element)) copies[index].remove();
  return { html: drawing.outerHTML, rules, faces: [...used.values()], fontUrls };
}
