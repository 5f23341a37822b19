import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { PreviewDevice } from './PreviewDevice';
import { PreviewPanel } from './PreviewPanel';

function device(panelOpenAtStart: boolean) {
  return new PreviewDevice({ os: 'android', androidApiLevel: 33, panelOpenAtStart });
}

describe('PreviewPanel', () => {
  it('stays closed until its button is pressed, then lists what the device received, newest first', async () => {
    const phone = device(false);
    phone.record('analytics', 'v3-app-launch', {});
    render(<PreviewPanel device={phone} />);

    expect(screen.queryByRole('log')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Device panel' }));
    act(() => {
      phone.record('url', 'https://example.com/dev');
    });

    const lines = within(screen.getByRole('log')).getAllByRole('listitem');
    expect(lines.map((line) => line.textContent)).toEqual([
      'url https://example.com/dev',
      'analytics v3-app-launch {}',
    ]);
  });

  it('opens at start when the query string asks for it', () => {
    render(<PreviewPanel device={device(true)} />);

    expect(within(screen.getByRole('log')).getByText('Nothing received yet.')).toBeInTheDocument();
  });
});
