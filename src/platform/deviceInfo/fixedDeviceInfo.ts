import type { DeviceInfo, DeviceInformation } from './DeviceInfo';

/** Device information known up front: the browser's ('web') or the emulated phone's. */
export function fixedDeviceInfo(information: DeviceInformation): DeviceInfo {
  const frozen = Object.freeze({ ...information });
  return { get: () => Promise.resolve(frozen) };
}
