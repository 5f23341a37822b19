/*
 * Runs the shell detection over a table of fake window objects, each passed in place of the real
 * global, and compares the answer with the expected name or null.
 */
import { describe, expect, it } from 'vitest';
import { nativeShell } from './nativeShell';

describe('nativeShell', () => {
  // In the last row the custom platform is looked at first, so its name "web" gives null even
  // though androidBridge is present.
  it.each([
    { page: 'a browser', win: {}, shell: null },
    { page: 'the Android shell', win: { androidBridge: {} }, shell: 'android' },
    { page: 'the iOS shell', win: { webkit: { messageHandlers: { bridge: {} } } }, shell: 'ios' },
    { page: 'Safari with other message handlers', win: { webkit: { messageHandlers: {} } }, shell: null },
    { page: 'a custom platform', win: { CapacitorCustomPlatform: { name: 'electron' } }, shell: 'electron' },
    {
      page: 'a custom platform calling itself web',
      win: { CapacitorCustomPlatform: { name: 'web' }, androidBridge: {} },
      shell: null,
    },
  ])('tells $page', ({ win, shell }) => {
    expect(nativeShell(win)).toBe(shell);
  });
});
