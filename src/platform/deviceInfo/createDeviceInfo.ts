/*
 * Native forms answer first, then the emulated phone's settings; with neither, the answer is fixed
 * as 'web' with no Android level.
 */
import type { PlatformEnv } from '../env';
import type { NativeForms } from '../NativeForms';
import type { DeviceInfo } from './DeviceInfo';
import { fixedDeviceInfo } from './fixedDeviceInfo';

export function createDeviceInfo(env: PlatformEnv, native: NativeForms | null): DeviceInfo {
  if (native) return native.deviceInfo();
  const device = env.previewDevice;
  return fixedDeviceInfo(
    device
      ? { os: device.os, androidApiLevel: device.androidApiLevel }
      : { os: 'web', androidApiLevel: null },
  );
}
