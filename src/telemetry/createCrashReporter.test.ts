import { describe, expect, it, vi } from 'vitest';
import { PreviewCrashCapture } from '../platform/crashCapture/PreviewCrashCapture';
import { PreviewDevice, previewEntryText } from '../platform/preview/PreviewDevice';
import { createCrashReporter } from './createCrashReporter';

describe('createCrashReporter', () => {
  it('writes a captured error with the latest breadcrumbs to the console and the emulated phone', async () => {
    const console = vi.spyOn(globalThis.console, 'error').mockImplementation(() => {});
    const device = new PreviewDevice({ os: 'android', androidApiLevel: 33, panelOpenAtStart: false });
    const reporter = createCrashReporter({ crashCapture: new PreviewCrashCapture(device) });
    reporter.recordNavigation('push', '/dashboard', '/about');
    const error = new TypeError('x is undefined');

    await reporter.captureException(error, '/about');

    expect(console).toHaveBeenCalledExactlyOnceWith('Uncaught error', error, {
      hint: '/about',
      breadcrumbs: [{ kind: 'push', from: '/dashboard', to: '/about' }],
    });
    const [entry] = device.entries();
    expect(entry && previewEntryText(entry)).toMatch(
      /^crash TypeError: x is undefined \{"hint":"\/about","stack":".+"\}$/,
    );
  });
});
