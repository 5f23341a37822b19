// Contrast of colours as the accessibility guidelines measure it, and the nearest readable shade of a
// colour: its own hue, darkened towards black or lightened towards white only as far as needed.
import type { Argb } from './types';

/** Body text needs 4.5:1 against what it is drawn on; large text and icons 3:1. */
export const BODY_TEXT_RATIO = 4.5;
export const LARGE_TEXT_RATIO = 3;

const channel = (argb: Argb, shift: number): number => (argb >>> shift) & 0xff;
const alphaOf = (argb: Argb): number => channel(argb, 24) / 255;

function argb(alpha: number, r: number, g: number, b: number): Argb {
  return ((alpha << 24) | (r << 16) | (g << 8) | b) >>> 0;
}

/** A colour laid over an opaque background, as the screen shows it. */
export function composite(color: Argb, background: Argb): Argb {
  const a = alphaOf(color);
  const mix = (shift: number) => Math.round(channel(color, shift) * a + channel(background, shift) * (1 - a));
  return argb(0xff, mix(16), mix(8), mix(0));
}

function luminance(color: Argb): number {
  const linear = (shift: number) => {
    const s = channel(color, shift) / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(16) + 0.7152 * linear(8) + 0.0722 * linear(0);
}

/** From 1 (no contrast) to 21 (black on white); the foreground's alpha counts, the background is opaque. */
export function contrastRatio(foreground: Argb, background: Argb): number {
  const [light, dark] = [luminance(composite(foreground, background)), luminance(background)].sort(
    (a, b) => b - a,
  );
  return (light + 0.05) / (dark + 0.05);
}

/** Large text: 24 px and up, or 18.66 px and up in bold. */
export function neededRatio(fontSize: number | null, fontWeight: number | null): number {
  const size = fontSize ?? 14;
  return size >= 24 || (size >= 18.66 && (fontWeight ?? 400) >= 700) ? LARGE_TEXT_RATIO : BODY_TEXT_RATIO;
}

/** The colour moved `t` of the way (0 to 1) to black or to white: the hue stays, the alpha too. */
function shadeOf(color: Argb, towards: 0 | 255, t: number): Argb {
  const move = (shift: number) => Math.round(channel(color, shift) + (towards - channel(color, shift)) * t);
  return argb(channel(color, 24), move(16), move(8), move(0));
}

/** The least move towards `towards` that makes the colour readable; null when even the end is not. */
function leastShade(color: Argb, background: Argb, ratio: number, towards: 0 | 255): Argb | null {
  if (contrastRatio(shadeOf(color, towards, 1), background) < ratio) return null;
  let [low, high] = [0, 1];
  // 1/512 of the way: finer than one step of an 8-bit channel.
  while (high - low > 1 / 512) {
    const middle = (low + high) / 2;
    if (contrastRatio(shadeOf(color, towards, middle), background) >= ratio) high = middle;
    else low = middle;
  }
  return shadeOf(color, towards, high);
}

/**
 * The colour itself when it is readable on the background (or fully transparent, invisible on purpose);
 * else the nearest shade of its hue that is: the smaller of the moves towards black and towards white.
 * A colour too faint to reach the ratio at its alpha is drawn opaque.
 */
export function readableShade(color: Argb, background: Argb, ratio: number): Argb {
  if (alphaOf(color) === 0 || contrastRatio(color, background) >= ratio) return color;
  const candidates = [0, 255].flatMap((towards) => {
    const shade = leastShade(color, background, ratio, towards as 0 | 255);
    return shade === null ? [] : [shade];
  });
  if (candidates.length === 0) return readableShade((color | 0xff000000) >>> 0, background, ratio);
  const distance = (shade: Argb) =>
    [16, 8, 0].reduce((sum, shift) => sum + Math.abs(channel(shade, shift) - channel(color, shift)), 0);
  return candidates.reduce((best, next) => (distance(next) < distance(best) ? next : best));
}
