// Colours as CSS hex texts, built from hue / saturation / lightness.

export interface Hsl {
  /** Degrees; any value, wrapped. */
  readonly h: number;
  /** 0..1 */
  readonly s: number;
  /** 0..1 */
  readonly l: number;
}

const clamp01 = (v: number): number => Math.min(1, Math.max(0, v));

export function hslToHex({ h, s, l }: Hsl): string {
  const hue = ((h % 360) + 360) % 360;
  const sat = clamp01(s);
  const light = clamp01(l);
  const a = sat * Math.min(light, 1 - light);
  const channel = (n: number): string => {
    const k = (n + hue / 30) % 12;
    const v = light - a * Math.max(-1, Math.min(k - 3, 9 - k, 1));
    return Math.round(v * 255)
      .toString(16)
      .padStart(2, '0');
  };
  return `#${channel(0)}${channel(8)}${channel(4)}`;
}

/** Linear mix of two colours in HSL, taking the short way round the hue circle. */
export function mixHsl(a: Hsl, b: Hsl, t: number): Hsl {
  const dh = ((((b.h - a.h) % 360) + 540) % 360) - 180;
  return { h: a.h + dh * t, s: a.s + (b.s - a.s) * t, l: a.l + (b.l - a.l) * t };
}

export const shade = (c: Hsl, dl: number, ds = 0): Hsl => ({
  h: c.h,
  s: clamp01(c.s + ds),
  l: clamp01(c.l + dl),
});

/** A configuration colour (0xAARRGGBB) as "#rrggbb", its alpha dropped. */
export function argbToHex(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
}
