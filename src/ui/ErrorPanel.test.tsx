// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ErrorPanel } from './ErrorPanel';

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
