import { describe, expect, it } from 'vitest';
import { fontUrls } from './preloadPlugin';

describe('fontUrls', () => {
  it.each([
    {
      css: '@font-face{src:url(/assets/a.woff2) format("woff2"),url(/assets/a.woff)}',
      urls: ['/assets/a.woff2'],
    },
    { css: "@font-face{src:url('./b.woff2')}", urls: ['/assets/b.woff2'] },
    { css: 'body{background:url(/x.png)}', urls: [] },
  ])('$css', ({ css, urls }) => {
    expect(fontUrls(css, '/assets/index.css')).toEqual(urls);
  });
});
