// @vitest-environment jsdom
import { createTheme } from '@mui/material';
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { IconView, materialIcon } from './IconView';
import { ToolkitThemeProvider } from './ToolkitThemeScope';

function renderIcon(codePoint: number, direction: 'ltr' | 'rtl') {
  render(
    <ToolkitThemeProvider theme={createTheme({ direction })}>
      <IconView icon={materialIcon(codePoint)} label="icon" />
    </ToolkitThemeProvider>,
  );
  return screen.getByRole('img', { name: 'icon' });
}

describe('IconView', () => {
  afterEach(cleanup);

  it.each([
    { codePoint: 0xe093, direction: 'rtl', transform: 'scaleX(-1)' },
    { codePoint: 0xe093, direction: 'ltr', transform: 'none' },
    { codePoint: 0xe567, direction: 'rtl', transform: 'none' },
  ] as const)(
    'draws $codePoint in $direction text with transform $transform',
    ({ codePoint, direction, transform }) => {
      const icon = renderIcon(codePoint, direction);
      expect(getComputedStyle(icon).transform || 'none').toBe(transform);
    },
  );

  it('stays hidden from screen readers unless it is given a label', () => {
    render(
      <ToolkitThemeProvider theme={createTheme()}>
        <IconView icon={materialIcon(0xe567)} />
      </ToolkitThemeProvider>,
    );
    expect(screen.queryByRole('img')).toBeNull();
    expect(document.querySelector('[aria-hidden="true"]')).toHaveTextContent('search');
  });
});
