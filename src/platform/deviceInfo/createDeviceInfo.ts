import type { PlatformEnv } from '../env';
import type { DeviceInfo } from './DeviceInfo';
import { fixedDeviceInfo } from './fixedDeviceInfo';
import { NativeDeviceInfo } from './NativeDeviceInfo';

export function createDeviceInfo(env: PlatformEnv): DeviceInfo {
  if (env.setting === 'native') return new NativeDeviceInfo();
  const device = env.previewDevice;
  return fixedDeviceInfo(
    device
      ? { os: device.os, androidApiLevel: device.androidApiLevel }
      : { os: 'web', androidApiLevel: null },
  );
}
