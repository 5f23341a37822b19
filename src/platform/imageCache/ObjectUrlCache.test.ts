// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ObjectUrlCache } from './ObjectUrlCache';

const address = (n: number) => `https://images.example.com/${n}.jpg`;
const bytes = (size: number) => new Blob([new Uint8Array(size)]);

/**
 * Object addresses are numbered in the order they are made, so 'blob:2' stands for the second
 * picture added, and revocations are recorded in order.
 */
function setUp(budget = { count: 3, size: 100 }) {
  const revoked: string[] = [];
  let made = 0;
  const cache = new ObjectUrlCache(budget, {
    create: () => `blob:${++made}`,
    revoke: (objectUrl) => revoked.push(objectUrl),
  });
  return { cache, revoked };
}

describe('ObjectUrlCache', () => {
  it('keeps the most recently shown within the byte budget, revoking the least recently shown', () => {
    const { cache, revoked } = setUp();
    cache.add(address(1), bytes(40));
    cache.add(address(2), bytes(40));
    // Reading 1 leaves 2 as the least recently used. The third picture would make 120 bytes
    // against 100, so 2 goes and 80 remain.
    cache.get(address(1));
    cache.add(address(3), bytes(40));

    expect(revoked).toEqual(['blob:2']);
    expect(cache.get(address(2))).toBeNull();
    expect(cache.get(address(1))).toBe('blob:1');
  });

  it('keeps at most its count, however small the pictures', () => {
    const { cache, revoked } = setUp({ count: 2, size: 1_000_000 });
    // With a count of 2, the third add drops 1 and the fourth drops 2.
    for (let n = 1; n <= 4; n++) cache.add(address(n), bytes(1));

    expect(revoked).toEqual(['blob:1', 'blob:2']);
  });

  it('never revokes what is on screen; once it leaves, it goes in its turn', () => {
    const { cache, revoked } = setUp();
    const onScreen = new AbortController();
    cache.add(address(1), bytes(90), onScreen.signal);
    cache.add(address(2), bytes(90));
    cache.add(address(3), bytes(10));
    expect(revoked).toEqual(['blob:2']);

    // Shown twice (a tile and the viewer): held until both have gone.
    const viewer = new AbortController();
    cache.get(address(1), viewer.signal);
    onScreen.abort();
    // The viewer still holds 1, whose 90 bytes count towards the budget: with 3 and 4 that makes
    // 110, and 3 is the oldest one free to go.
    cache.add(address(4), bytes(10));
    expect(revoked).toEqual(['blob:2', 'blob:3']);

    viewer.abort();
    // Nothing holds 1 any more and 4 was used after it, so the next overflow takes 1.
    cache.add(address(5), bytes(10));
    expect(revoked).toEqual(['blob:2', 'blob:3', 'blob:1']);
    expect(cache.get(address(4))).toBe('blob:4');
  });
});
