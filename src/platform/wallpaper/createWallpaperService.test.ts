import { describe, expect, it } from 'vitest';
import { OriginPrivateFiles } from '../files/OriginPrivateFiles';
import { PreviewDevice, type PreviewDeviceSettings } from '../preview/PreviewDevice';
import { createWallpaperService } from './createWallpaperService';
import { PreviewWallpaperService } from './PreviewWallpaperService';

const phone = (os: PreviewDeviceSettings['os']) =>
  new PreviewDevice({ os, androidApiLevel: null, panelOpenAtStart: false });

describe('createWallpaperService', () => {
  it.each([
    ['the plain web', 'web' as const, null, false],
    ['the emulated Android phone', 'preview' as const, phone('android'), true],
    ['the emulated iPhone', 'preview' as const, phone('ios'), false],
  ])('on %s there is a service: %s', (_where, setting, device, offered) => {
    const service = createWallpaperService(setting, device, new OriginPrivateFiles());
    expect(service instanceof PreviewWallpaperService).toBe(offered);
    expect(service === null).toBe(!offered);
  });
});
