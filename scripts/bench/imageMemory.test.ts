import { describe, expect, it } from 'vitest';
import { decodedImageBytes } from './imageMemory';

type Allocators = Parameters<typeof decodedImageBytes>[0];

const size = (bytes: number) => ({ attrs: { size: { value: bytes.toString(16) } } });

describe('decodedImageBytes', () => {
  it.each<{ name: string; allocators: Allocators; bytes: number }>([
    {
      name: 'the total of cc/image_memory',
      allocators: { 'cc/image_memory': size(4096), 'cc/image_memory/a/b': size(1) },
      bytes: 4096,
    },
    {
      name: 'the leaves when no total is given',
      allocators: {
        'cc/image_memory/a': size(0),
        'cc/image_memory/a/x': size(100),
        'cc/image_memory/a/y': size(28),
      },
      bytes: 128,
    },
    { name: 'nothing from other allocators', allocators: { 'cc/tile_memory': size(999) }, bytes: 0 },
  ])('$name', ({ allocators, bytes }) => {
    expect(decodedImageBytes(allocators)).toBe(bytes);
  });
});
