import { describe, expect, it } from 'vitest';
import { pixelsFor, targetPixels, zoomScales, type PictureTarget } from './geometry';

describe('pixelsFor', () => {
  it.each([
    {
      case: 'a tall picture fitted to a phone at 1.75',
      natural: [1080, 2400],
      shown: 370.4,
      ratio: 1.75,
      pixels: [648, 1440],
    },
    {
      case: 'shown at its own size',
      natural: [1080, 1920],
      shown: 411.5,
      ratio: 2.625,
      pixels: [1080, 1920],
    },
    {
      case: 'zoomed past its own pixels: no more than it has',
      natural: [1080, 1920],
      shown: 900,
      ratio: 2,
      pixels: [1080, 1920],
    },
    { case: 'a wide picture, shape kept', natural: [1920, 1080], shown: 412, ratio: 1, pixels: [412, 232] },
    { case: 'a sliver keeps a pixel', natural: [4000, 10], shown: 10, ratio: 1, pixels: [10, 1] },
  ])('$case', ({ natural: [width = 0, height = 0], shown, ratio, pixels }) => {
    const size = pixelsFor({ width, height }, shown, ratio);
    expect([size.width, size.height]).toEqual(pixels);
  });
});

describe('zoomScales', () => {
  it.each([
    {
      case: 'taller than the screen',
      picture: { x: 1080, y: 2400 },
      fitted: 823 / 2400,
      covering: 412 / 1080,
    },
    {
      case: 'wider than the screen',
      picture: { x: 1920, y: 1080 },
      fitted: 412 / 1920,
      covering: 823 / 1080,
    },
    { case: 'smaller than the screen', picture: { x: 206, y: 200 }, fitted: 2, covering: 823 / 200 },
  ])('$case', ({ picture, fitted, covering }) => {
    expect(zoomScales(picture, { x: 412, y: 823 })).toEqual({ fitted, covering });
  });
});

describe('targetPixels', () => {
  const phone = { x: 412, y: 823 };
  it.each<{
    case: string;
    natural: [number, number];
    target: PictureTarget;
    ratio: number;
    pixels: [number, number];
  }>([
    {
      case: 'a tall picture fitted by its height',
      natural: [1080, 2400],
      target: { kind: 'fitted', screen: phone },
      ratio: 2,
      pixels: [741, 1646],
    },
    {
      case: 'a wide picture fitted by its width',
      natural: [1920, 1080],
      target: { kind: 'fitted', screen: phone },
      ratio: 1,
      pixels: [412, 232],
    },
    {
      case: 'a small picture fitted: never more than its own pixels',
      natural: [200, 100],
      target: { kind: 'fitted', screen: phone },
      ratio: 3,
      pixels: [200, 100],
    },
    {
      case: 'zoomed to a width it is shown at',
      natural: [1080, 2400],
      target: { kind: 'shown', width: 500 },
      ratio: 1.5,
      pixels: [750, 1667],
    },
  ])('$case', ({ natural: [width, height], target, ratio, pixels }) => {
    const size = targetPixels({ width, height }, target, ratio);
    expect([size.width, size.height]).toEqual(pixels);
  });
});
