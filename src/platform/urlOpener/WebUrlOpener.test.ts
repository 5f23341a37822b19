/*
 * Runs the web opener with a fake window function, then the preview opener wrapped around it.
 * Together they check that `canOpen` and `open` agree on each address, and that a refused one
 * leaves neither a window call nor a log entry.
 */
import { describe, expect, it, vi } from 'vitest';
import { previewEntryText, PreviewDevice } from '../preview/PreviewDevice';
import { PreviewUrlOpener } from './PreviewUrlOpener';
import { WebUrlOpener } from './WebUrlOpener';

const phone = { os: 'android', androidApiLevel: 33, panelOpenAtStart: false } as const;

describe('WebUrlOpener', () => {
  it.each([
    ['https://example.com/dev?id=1', true],
    ['http://example.com', true],
    ['mailto:someone@example.com', true],
    ['tel:+15551234', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<p>x</p>', false],
    ['file:///etc/hosts', false],
    ['/about', false],
    ['example.com', false],
    ['', false],
  ])('can open %j: %s', async (url, openable) => {
    const openWindow = vi.fn();
    const opener = new WebUrlOpener(openWindow);

    expect(await opener.canOpen(url)).toBe(openable);
    if (openable) await opener.open(url);
    else await expect(opener.open(url)).rejects.toThrow('Cannot open');
    // Comparing the whole call list also catches a second call, or a window opened before the
    // rejection.
    expect(openWindow.mock.calls).toEqual(openable ? [[url]] : []);
  });
});

describe('PreviewUrlOpener', () => {
  it('logs every address it opened on the emulated device, and none it refused', async () => {
    const device = new PreviewDevice(phone);
    const opener = new PreviewUrlOpener(new WebUrlOpener(() => undefined), device);

    await opener.open('https://example.com/dev');
    // The preview opener records only after the web opener resolves, so this rejection skips the
    // record and one entry remains.
    await expect(opener.open('javascript:void(0)')).rejects.toThrow();

    expect(device.entries().map(previewEntryText)).toEqual(['url https://example.com/dev']);
  });
});
