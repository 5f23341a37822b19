export type OperatingSystem = 'android' | 'ios' | 'web';

export interface DeviceInformation {
  readonly os: OperatingSystem;
  /** Android's SDK level; null elsewhere. */
  readonly androidApiLevel: number | null;
}

/**
 * The operating system and its level.
 * native: `@capacitor/device`; web: 'web'; preview: the emulated phone's settings.
 */
export interface DeviceInfo {
  get(): Promise<DeviceInformation>;
}
