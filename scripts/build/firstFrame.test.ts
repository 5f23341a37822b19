import { describe, expect, it } from 'vitest';
import { type FirstFrame, orderedRules, withFirstFrame } from './firstFrame';
import { KEEP_TAP_SCRIPT } from './keepTapScript';

const page = `<html><head>
<link rel="preload" as="font" type="font/woff2" href="/assets/lato-700.woff2" crossorigin="">
<link rel="preload" as="font" type="font/woff2" href="/assets/roboto-300.woff2" crossorigin="">
<link rel="preload" as="image" imagesrcset="/tile.webp 1x">
</head><body><div id="root"><!--first-frame--><div class="launch">Loading</div><!--/first-frame--></div></body></html>`;

const frame: FirstFrame = {
  html: '<div class="navigator"><button aria-label="Nature"></button></div>',
  css: '.css-1{color:red}',
  faces: ['700 16px "Lato"', '400 16px "Material Icons"'],
  fontUrls: ['/assets/lato-700.woff2'],
  galleries: [],
};

describe('withFirstFrame', () => {
  it('puts the drawing in place of the launch look, inert and naming its faces', () => {
    const drawn = withFirstFrame(page, frame);
    expect(drawn).not.toContain('Loading');
    expect(drawn).toContain(
      '<div id="root"><div class="first-frame" inert aria-hidden="true" data-faces="700 16px &quot;Lato&quot;|400 16px &quot;Material Icons&quot;">' +
        `${frame.html}</div></div>`,
    );
  });

  it('writes its rules into the head and keeps only the font preloads of its faces', () => {
    const drawn = withFirstFrame(page, frame);
    expect(drawn).toContain('<style>.first-frame{display:contents}.css-1{color:red}</style>\n</head>');
    expect(drawn).toContain('href="/assets/lato-700.woff2"');
    expect(drawn).not.toContain('roboto-300');
    expect(drawn).toContain('as="image"');
  });

  it('carries the script that keeps a tap on the drawing, before the page draws it', () => {
    const drawn = withFirstFrame(page, frame);
    expect(drawn.indexOf(`<script>${KEEP_TAP_SCRIPT}</script>`)).toBeGreaterThan(0);
    expect(drawn.indexOf(KEEP_TAP_SCRIPT)).toBeLessThan(drawn.indexOf('first-frame" inert'));
  });

  it.each([
    {
      what: 'names the files a tapped tile fetches',
      code: ['/assets/A.js', '/assets/A.css'],
      named: ' data-tap-code="/assets/A.js /assets/A.css"',
    },
    { what: 'names none when no screen code was found', code: [], named: '' },
  ])('$what on the drawing', ({ code, named }) => {
    expect(withFirstFrame(page, frame, code)).toContain(
      `<div class="first-frame" inert aria-hidden="true" data-faces="700 16px &quot;Lato&quot;|400 16px &quot;Material Icons&quot;"${named}>`,
    );
  });

  it('keeps a rule text from closing its style element', () => {
    expect(withFirstFrame(page, { ...frame, css: '.a{content:"</style><script>"}' })).toContain(
      '.a{content:"<\\/style><script>"}</style>',
    );
  });

  it('refuses a page without the markers', () => {
    expect(() => withFirstFrame('<html><head></head><body></body></html>', frame)).toThrow(/markers/);
  });
});

describe('orderedRules', () => {
  const html = '<div class="a css-top"><p class="css-mid x"></p><i class="css-end"></i></div>';
  const faces = '@font-face { font-family: X; }';

  it('gives the same text whatever order the rules were written in', () => {
    const written = [
      '.css-end { top: 0px; }',
      faces,
      '.css-top { color: red; }',
      '.css-mid { margin: 0px; }',
    ];
    const expected = `${faces}.css-top { color: red; }.css-mid { margin: 0px; }.css-end { top: 0px; }`;
    expect(orderedRules(written, html)).toBe(expected);
    expect(orderedRules([...written].reverse(), html)).toBe(expected);
  });

  it("keeps a class's own rules in the order written, and drops the rules of classes not drawn", () => {
    const written = [
      '.css-mid { color: red; }',
      '.css-gone:-webkit-autofill { animation-name: fill; }',
      '@media (min-width: 600px) { .css-mid { color: blue; } }',
      '.css-mi { color: green; }',
    ];
    expect(orderedRules(written, html)).toBe(
      '.css-mid { color: red; }@media (min-width: 600px) { .css-mid { color: blue; } }',
    );
  });
});
