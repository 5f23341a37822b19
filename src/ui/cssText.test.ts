import { describe, expect, it } from 'vitest';
import { cssRules } from './cssText';
import type { CssObject } from './resolveSx';

describe('cssRules', () => {
  it.each<[string, CssObject, string[]]>([
    [
      'numbers in pixels but where a property has no unit',
      { width: 24, margin: 0, opacity: 0.5, flex: 1, zIndex: 2, lineHeight: 1.5 },
      ['.a{width:24px;margin:0;opacity:0.5;flex:1;z-index:2;line-height:1.5;}'],
    ],
    [
      'camel case and vendor prefixes hyphenated, custom properties kept',
      {
        WebkitTapHighlightColor: 'transparent',
        MozOsxFontSmoothing: 'grayscale',
        msFlex: '1',
        '--tint': 'red',
      },
      [
        '.a{-webkit-tap-highlight-color:transparent;-moz-osx-font-smoothing:grayscale;-ms-flex:1;--tint:red;}',
      ],
    ],
    [
      'nested selectors after the own declarations, however they are ordered',
      { '&:hover': { color: 'red' }, color: 'blue', '& > span': { margin: 4 } },
      ['.a{color:blue;}', '.a:hover{color:red;}', '.a > span{margin:4px;}'],
    ],
    [
      'a selector with no place for the element as a descendant',
      { span: { color: 'red' } },
      ['.a span{color:red;}'],
    ],
    [
      'an at-rule around the element, a selector inside it',
      { '@media (hover: hover)': { '&:hover': { color: 'red' } } },
      ['@media (hover: hover){.a:hover{color:red;}}'],
    ],
    [
      'a selector inside a selector',
      { '&:active': { '&::before': { opacity: 0.3 } } },
      ['.a:active::before{opacity:0.3;}'],
    ],
    [
      'a list of selectors, each with the element',
      { '&:hover, &:focus': { color: 'red' } },
      ['.a:hover,.a:focus{color:red;}'],
    ],
    ['nothing for no declarations', {}, []],
  ])('writes %s', (_, style, rules) => {
    expect(cssRules('.a', [style])).toEqual(rules);
  });

  it('keeps every style of a list in order, so a later one wins in the cascade', () => {
    expect(
      cssRules('.a', [
        { padding: 0, color: 'red' },
        { paddingTop: '8px', color: 'blue' },
      ]),
    ).toEqual(['.a{padding:0;color:red;padding-top:8px;color:blue;}']);
  });

  it('puts each of a list of outer selectors before a nested part', () => {
    expect(cssRules('*, *::before', [{ '&:hover': { color: 'red' } }])).toEqual([
      '*:hover,*::before:hover{color:red;}',
    ]);
  });
});
