import type { Page } from '@playwright/test';

/** One visible text (or icon glyph) and how it stands against what it is drawn on. */
export interface TextContrast {
  readonly text: string;
  readonly color: string;
  readonly background: string;
  readonly ratio: number;
  /** 4.5 for body text; 3 for large text and icons. */
  readonly needed: number;
}

/**
 * Every text on screen that a person can see, measured from computed styles: its colour (with the
 * opacity of its ancestors) over the colours of the boxes behind it, composited up to the first opaque
 * one. Texts drawn on a picture, or made fully transparent by their colour, are left out: the first have
 * no one colour behind them, the second are invisible on purpose. The ratio is computed here, apart from
 * the app's own maths, so a fault in that maths cannot hide itself.
 */
export function visibleTextContrasts(page: Page): Promise<TextContrast[]> {
  return page.evaluate(() => {
    type Rgba = [number, number, number, number];
    const probe = document.createElement('canvas').getContext('2d', { willReadFrequently: true })!;
    // Any CSS colour (rgb(), color(srgb ...), a color-mix() result) through the canvas, as 8-bit RGBA.
    const parse = (css: string): Rgba => {
      probe.clearRect(0, 0, 1, 1);
      probe.fillStyle = '#000';
      probe.fillStyle = css;
      probe.fillRect(0, 0, 1, 1);
      const [r, g, b, a] = probe.getImageData(0, 0, 1, 1).data;
      return [r, g, b, a / 255];
    };
    const over = (top: Rgba, under: Rgba): Rgba => {
      const a = top[3] + under[3] * (1 - top[3]);
      if (a === 0) return [0, 0, 0, 0];
      const mix = (i: number) => (top[i] * top[3] + under[i] * under[3] * (1 - top[3])) / a;
      return [mix(0), mix(1), mix(2), a];
    };
    const luminance = ([r, g, b]: Rgba) => {
      const lin = (c: number) => {
        const s = c / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
    };
    const css = ([r, g, b, a]: Rgba) =>
      `rgba(${Math.round(r)}, ${Math.round(g)}, ${Math.round(b)}, ${Math.round(a * 100) / 100})`;
    const ICON_FONTS = /material icons|font ?awesome/i;

    // The colours behind an element, innermost first, up to an opaque one; null over a picture.
    const backgroundOf = (element: Element): Rgba | null => {
      const layers: Rgba[] = [];
      for (let at: Element | null = element; at; at = at.parentElement) {
        const style = getComputedStyle(at);
        if (style.backgroundImage !== 'none' && style.backgroundImage.includes('url(')) return null;
        if (at instanceof HTMLElement && at.querySelector(':scope > img, :scope > canvas, :scope > video')) {
          const picture = at.querySelector(':scope > img, :scope > canvas, :scope > video')!;
          const box = picture.getBoundingClientRect();
          const mine = element.getBoundingClientRect();
          const overlaps =
            box.left < mine.right && box.right > mine.left && box.top < mine.bottom && box.bottom > mine.top;
          if (overlaps && getComputedStyle(picture).visibility !== 'hidden') return null;
        }
        const layer = parse(style.backgroundColor);
        if (layer[3] > 0) layers.push(layer);
        if (layer[3] >= 1) break;
      }
      let result: Rgba = [255, 255, 255, 1];
      for (const layer of layers.reverse()) result = over(layer, result);
      return result;
    };
    const opacityOf = (element: Element): number => {
      let opacity = 1;
      for (let at: Element | null = element; at; at = at.parentElement)
        opacity *= Number(getComputedStyle(at).opacity);
      return opacity;
    };

    const found: TextContrast[] = [];
    for (const element of document.body.querySelectorAll('*')) {
      const own = [...element.childNodes]
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent ?? '')
        .join('')
        .trim();
      if (own === '') continue;
      if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const box = element.getBoundingClientRect();
      if (box.width < 1 || box.height < 1) continue;
      if (box.bottom <= 0 || box.right <= 0 || box.top >= innerHeight || box.left >= innerWidth) continue;
      // Covered by something else (a dialog's backdrop, the next page): not what the user reads.
      const x = Math.min(Math.max(box.left + box.width / 2, 0), innerWidth - 1);
      const y = Math.min(Math.max(box.top + box.height / 2, 0), innerHeight - 1);
      const top = document.elementFromPoint(x, y);
      if (top && top !== element && !element.contains(top) && !top.contains(element)) {
        if (getComputedStyle(top).pointerEvents !== 'none') continue;
      }
      const style = getComputedStyle(element);
      const color = parse(style.color);
      const opacity = opacityOf(element);
      if (color[3] * opacity === 0) continue;
      const background = backgroundOf(element);
      if (background === null) continue;
      const drawn = over([color[0], color[1], color[2], color[3] * opacity], background);
      const [light, dark] = [luminance(drawn), luminance(background)].sort((a, b) => b - a);
      const size = parseFloat(style.fontSize);
      const weight = Number(style.fontWeight);
      const large = ICON_FONTS.test(style.fontFamily) || size >= 24 || (size >= 18.66 && weight >= 700);
      found.push({
        text: own.slice(0, 40),
        color: css(drawn),
        background: css(background),
        ratio: Math.round(((light + 0.05) / (dark + 0.05)) * 100) / 100,
        needed: large ? 3 : 4.5,
      });
    }
    return found;
  });
}

/** The texts that fall short, as lines a failure message can show. */
export function unreadable(contrasts: readonly TextContrast[]): string[] {
  return contrasts
    .filter((entry) => entry.ratio < entry.needed)
    .map(
      (entry) =>
        `"${entry.text}" ${entry.color} on ${entry.background}: ${entry.ratio}:1, needs ${entry.needed}:1`,
    );
}
