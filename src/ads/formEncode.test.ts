import { describe, expect, it } from 'vitest';
import { formEncode, formQuery } from './formEncode';

describe('formEncode', () => {
  it.each([
    ['Az09-._~', 'Az09-._~'],
    ['a b', 'a+b'],
    ['a+b&c=d/e', 'a%2Bb%26c%3Dd%2Fe'],
    ['é', '%C3%A9'],
    ['😀', '%F0%9F%98%80'],
    ['<appKey>', '%3CappKey%3E'],
  ])('encodes %j as %s', (text, encoded) => {
    expect(formEncode(text)).toBe(encoded);
  });

  it('joins the pairs in their order', () => {
    expect(
      formQuery([
        ['_v', '3'],
        ['a', 'x y'],
        ['_cb', '1'],
      ]),
    ).toBe('_v=3&a=x+y&_cb=1');
  });
});
