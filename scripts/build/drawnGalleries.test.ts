import { describe, expect, it } from 'vitest';
import { drawnGalleries, drawnGalleriesTag, type GalleryCapture } from './drawnGalleries';

const screen = (colour: string): string =>
  `<div class="navigator"><header class="${colour}"><h1 class="title">TITLE</h1></header><main></main></div>`;

function capture(key: string, title: string, html: string, srcs: readonly string[]): GalleryCapture {
  return {
    key,
    title,
    columns: 2,
    count: 10,
    pictures: srcs.map((src) => ({ src, color: 'rgb(16, 32, 255)' })),
    html: html.replace('TITLE', title),
    faces: ['700 16px "Lato"', '400 16px "Material Icons"'],
    code: [`/assets/${title}.js`],
  };
}

describe('drawnGalleries', () => {
  it('shares one screen between galleries drawn alike but for their titles', () => {
    const data = drawnGalleries([
      capture('tile /a', 'A', screen('green'), ['/thumbnails/a/1.160.webp']),
      capture('tile /b', 'Bee', screen('green'), ['/thumbnails/b/1.160.webp']),
      capture('tile /c', 'C', screen('purple'), ['/thumbnails/c/1.160.webp']),
    ]);
    expect(data.s).toEqual([
      { h: screen('green').replace('TITLE', ''), f: '700 16px "Lato"|400 16px "Material Icons"' },
      { h: screen('purple').replace('TITLE', ''), f: '700 16px "Lato"|400 16px "Material Icons"' },
    ]);
    expect(Object.values(data.g).map((gallery) => [gallery.s, gallery.t, gallery.m])).toEqual([
      [0, 'A', ['/assets/A.js']],
      [0, 'Bee', ['/assets/Bee.js']],
      [1, 'C', ['/assets/C.js']],
    ]);
  });

  it.each([
    {
      what: 'one folder',
      srcs: ['/thumbnails/g/x.160.webp', '/thumbnails/g/y.240.webp'],
      start: '/thumbnails/g/',
      rest: ['x', 'y'],
    },
    {
      what: 'folders within folders',
      srcs: ['/thumbnails/g/h/x.160.webp', '/thumbnails/g/y.160.webp', '/thumbnails/g/h/i/z.160.webp'],
      start: '/thumbnails/g/',
      rest: ['h/x', 'y', 'h/i/z'],
    },
    {
      what: 'names sharing a start, cut at a folder',
      srcs: ['/t/file_1.160.webp', '/t/file_2.160.webp'],
      start: '/t/',
      rest: ['file_1', 'file_2'],
    },
    { what: 'no pictures', srcs: [], start: '', rest: [] },
  ])(
    'writes the thumbnails of $what as a shared start and the rest before the width',
    ({ srcs, start, rest }) => {
      const gallery = drawnGalleries([capture('tile /a', 'A', screen('green'), srcs)]).g['tile /a'];
      expect(gallery.d).toBe(start);
      expect(gallery.p).toEqual(rest.map((stem) => [stem, '1020ff']));
      for (const [index, src] of srcs.entries())
        expect(src.startsWith(gallery.d + gallery.p[index][0] + '.')).toBe(true);
    },
  );

  it('knows no colour it cannot read', () => {
    const data = drawnGalleries([
      {
        ...capture('tile /a', 'A', screen('g'), ['/t/x.160.webp']),
        pictures: [{ src: '/t/x.160.webp', color: '' }],
      },
    ]);
    expect(data.g['tile /a'].p).toEqual([['x', '']]);
  });

  it('refuses an address that is not a grid thumbnail’s', () => {
    expect(() => drawnGalleries([capture('tile /a', 'A', screen('g'), ['/pictures/x.jpg'])])).toThrow(
      'Not a grid thumbnail',
    );
  });
});

describe('drawnGalleriesTag', () => {
  it('holds the data as JSON that no markup in it can end early', () => {
    const data = drawnGalleries([capture('tile /a', '</script><b>', screen('g'), ['/t/x.160.webp'])]);
    const tag = drawnGalleriesTag(data);
    expect(tag.match(/<\/script>/g)).toHaveLength(1);
    const json =
      /^<script type="application\/json" id="drawn-galleries">(.*)<\/script>$/.exec(tag)?.[1] ?? '';
    expect(JSON.parse(json)).toEqual(data);
  });
});
