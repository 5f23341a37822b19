// @vitest-environment jsdom
import { cleanup, fireEvent, render as renderBare, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appConfig } from '../config/appConfig';
import { ErrorPanel } from './ErrorPanel';
import { muiTheme } from './muiTheme';
import { ToolkitThemeProvider } from './ToolkitThemeScope';

// As every screen draws it: inside the app's theme.
const render = (panel: ReactElement) =>
  renderBare(<ToolkitThemeProvider theme={muiTheme(appConfig().theme)}>{panel}</ToolkitThemeProvider>);

describe('ErrorPanel', () => {
  afterEach(cleanup);

  it('shows its title and message as an alert dialog in place', () => {
    render(<ErrorPanel title="Network error" message={'No connection.\nTry later.'} onRetry={() => {}} />);
    const panel = screen.getByRole('alertdialog', { name: 'Network error' });
    expect(panel).toHaveAccessibleDescription('No connection.\nTry later.');
  });

  it('calls the retry callback on every press of "Try again"', () => {
    const onRetry = vi.fn();
    render(<ErrorPanel title="Error" message="Something went wrong" onRetry={onRetry} />);
    const button = screen.getByRole('button', { name: 'Try again' });
    fireEvent.click(button);
    fireEvent.click(button);
    fireEvent.click(button);
    expect(onRetry).toHaveBeenCalledTimes(3);
  });
});
