import { describe, expect, it } from 'vitest';
import { fixtureConfig } from '../testing/fixtureApp';
import type { AppConfig } from '../config/types';
import { secretScrubber } from './secretScrubber';

const config: AppConfig = {
  ...fixtureConfig(),
  adService: { baseUrl: 'https://ads.example.test', appKey: 'key+with/odd chars', secret: '0f1e2d3c' },
};
const scrub = secretScrubber(config);

describe('secretScrubber', () => {
  it.each([
    ['the key as it is', 'key+with/odd chars!', '<appKey>!'],
    [
      'the key as an address carries it',
      `?a=${encodeURIComponent('key+with/odd chars')}&l=1`,
      '?a=<appKey>&l=1',
    ],
    ['the secret', 'hmac(0f1e2d3c)', 'hmac(<secret>)'],
    [
      'a signature, last in an address',
      'https://x.test/v3/event/?t=1&_s=ab_c-d',
      'https://x.test/v3/event/?t=1&_s=<signature>',
    ],
    ['a signature in quoted text', '"/e/?_s=abc" failed', '"/e/?_s=<signature>" failed'],
    ['text without secrets', 'GET /v3/ping/?_v=3&ws=1', 'GET /v3/ping/?_v=3&ws=1'],
  ])('hides %s', (_, text, hidden) => {
    expect(scrub(text)).toBe(hidden);
  });

  it('walks objects and arrays, keeps other values and cycles, and changes nothing in place', () => {
    const when = new Date(0);
    const event: Record<string, unknown> = {
      values: [{ value: 'secret 0f1e2d3c' }, 3, null, true],
      when,
    };
    event['self'] = event;
    const copy = scrub(event);

    expect(copy).not.toBe(event);
    expect(copy['values']).toEqual([{ value: 'secret <secret>' }, 3, null, true]);
    expect(copy['when']).toBe(when);
    expect(copy['self']).toBe(copy);
    expect(event['values']).toEqual([{ value: 'secret 0f1e2d3c' }, 3, null, true]);
  });
});
