// @vitest-environment jsdom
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
    // Recorded before the panel mounts, so this entry can only reach the list through the snapshot
    // read at render, not through a notice.
    phone.record('analytics', 'v3-app-launch', {});
    render(<PreviewPanel device={phone} />);

    // The Drawer does not mount its children while closed, so the log is absent from the document
    // and not merely hidden; queryByRole gives null here where getByRole would throw.
    expect(screen.queryByRole('log')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Device panel' }));
    // This change comes from outside React, so act flushes the re-render set off by the device's
    // notice before the list is read.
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

  // An empty text means the field is left untouched, and the opened notification must then carry
  // null for that part, not an empty string.
  it.each([
    [
      { 'Launch address': '', Path: 'zarnuvoV3://about' },
      { launchUrl: null, additionalData: { path: 'zarnuvoV3://about' } },
    ],
    [
      { 'Launch address': 'https://example.com', Path: '' },
      { launchUrl: 'https://example.com', additionalData: null },
    ],
  ])('opens a notification with %o', async (fields, expected) => {
    const phone = device(true);
    const opened: unknown[] = [];
    // With the handler set beforehand, the device passes the notification on at once and does not
    // queue it.
    phone.onNotificationOpened((notification) => opened.push(notification));
    render(<PreviewPanel device={phone} />);
    for (const [label, text] of Object.entries(fields)) {
      if (text !== '') await userEvent.type(screen.getByRole('textbox', { name: label }), text);
    }
    await userEvent.click(screen.getByRole('button', { name: 'Open notification' }));
    expect(opened).toEqual([expected]);
  });
});
