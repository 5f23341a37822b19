import { describe, expect, it } from 'vitest';
import type { Theme } from '@mui/material/styles';
import { SURFACES } from '../config/readableTheme';
import type { ThemeRecord } from '../config/types';
import { fixtureConfig } from '../testing/fixtureApp';
import { muiTheme } from './muiTheme';
import { startTheme } from './startTheme';

const config = fixtureConfig();
const light = config.theme;
const dark: ThemeRecord = { ...light, brightness: 'dark' };

// Every slot the first screen's pieces read, straight or through their style props.
const READ_SLOTS: readonly ((theme: Theme) => unknown)[] = [
  (theme) => theme.palette.mode,
  (theme) => theme.palette.primary.main,
  (theme) => theme.palette.text,
  (theme) => theme.palette.background,
  (theme) => theme.palette.common,
  (theme) => theme.palette.action,
  (theme) => theme.palette.divider,
  (theme) => ({ ...theme.typography, pxToRem: theme.typography.pxToRem(24) }),
  (theme) => theme.shape,
  (theme) => theme.spacing(2, '16px'),
  (theme) => theme.breakpoints.keys.map((key) => theme.breakpoints.up(key)),
  (theme) => theme.transitions.duration,
  (theme) => theme.transitions.create('background-color', { duration: theme.transitions.duration.short }),
  (theme) => theme.transitions.create('box-shadow'),
  (theme) => theme.shadows,
  (theme) => theme.zIndex,
  (theme) => theme.direction,
  (theme) => [theme.themeRecord, theme.configuredTheme, theme.surface],
];

describe('startTheme', () => {
  it.each([
    ['a light theme', light],
    ['a dark theme', dark],
  ])('is the toolkit theme in every slot the first screen reads, for %s on each surface', (_, configured) => {
    for (const surface of SURFACES) {
      const start = startTheme(configured, surface);
      const full = muiTheme(configured, surface);
      for (const read of READ_SLOTS) expect(read(start)).toEqual(read(full));
    }
  });
});
