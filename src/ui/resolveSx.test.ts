import { describe, expect, it } from 'vitest';
import type { ThemeRecord } from '../config/types';
import { fixtureConfig } from '../testing/fixtureApp';
import { muiTheme } from './muiTheme';
import { resolveSx } from './resolveSx';
import { startTheme } from './startTheme';
import type { StyleObject } from './styleTypes';

const light = fixtureConfig().theme;
const dark: ThemeRecord = { ...light, brightness: 'dark' };

// Styles as the first screen's pieces write them: shorthands, theme units, palette paths, nesting.
const STYLES: readonly [string, StyleObject][] = [
  [
    'spacing shorthands',
    { m: 1, mx: '16px', my: 0, p: '8px 15px', px: 2, py: '12px', pt: 'env(x, 0px)', gap: 1 },
  ],
  ['full spacing names', { margin: 0, padding: 2, marginTop: -1, paddingX: 1 }],
  ['a text role and palette paths', { typography: 'body2', color: 'text.secondary', bgcolor: 'divider' }],
  ['colours as written', { color: 'inherit', bgcolor: 'rgba(1, 2, 3, 0.5)', borderColor: 'divider' }],
  ['shape units', { borderRadius: 1, border: 2, borderTop: '1px solid' }],
  [
    'sizes and fractions',
    { width: 0.5, height: 640, minWidth: 64, maxWidth: '100%', minHeight: 0, maxHeight: 1 },
  ],
  ['a shadow by elevation', { boxShadow: 4 }],
  [
    'nested blocks',
    {
      '&:hover': { bgcolor: 'action.hover', '@media (hover: none)': { backgroundColor: 'transparent' } },
      '@media print': { color: 'text.primary', p: 1 },
    },
  ],
  ['plain properties', { display: 'flex', flex: 1, zIndex: 1, opacity: 0.5, fontSize: 24, lineHeight: 1 }],
];

describe('resolveSx', () => {
  it.each(STYLES)(
    'resolves %s on the start theme as the library resolves them on the full theme',
    (_, style) => {
      for (const configured of [light, dark]) {
        const [resolved] = resolveSx([style], startTheme(configured));
        expect(resolved).toEqual(muiTheme(configured).unstable_sx(style));
      }
    },
  );

  it('resolves each style of a list in order, a theme function with the theme, and leaves out empty ones', () => {
    const theme = startTheme(light);
    expect(
      resolveSx(
        [{ p: 1 }, false, null, undefined, (given) => ({ color: given.palette.primary.main }), { p: 2 }],
        theme,
      ),
    ).toEqual([{ padding: '8px' }, { color: theme.palette.primary.main }, { padding: '16px' }]);
  });

  it('leaves out unset values', () => {
    expect(resolveSx([{ color: undefined, width: null, display: false, m: 1 }], startTheme(light))).toEqual([
      { margin: '8px' },
    ]);
  });
});
