import { Device } from '@capacitor/device';
import type { DeviceInfo, DeviceInformation } from './DeviceInfo';

/** The OS and Android SDK level from the device plugin, asked once: they do not change while we run. */
export class NativeDeviceInfo implements DeviceInfo {
  private pending: Promise<DeviceInformation> | null = null;

  get(): Promise<DeviceInformation> {
    this.pending ??= Device.getInfo().then(
      ({ platform, androidSDKVersion }) =>
        Object.freeze({
          os: platform,
          androidApiLevel: platform === 'android' ? (androidSDKVersion ?? null) : null,
        }),
      (error: unknown) => {
        // A failed bridge call is not remembered: the next caller asks again.
        this.pending = null;
        throw error;
      },
    );
    return this.pending;
  }
}
