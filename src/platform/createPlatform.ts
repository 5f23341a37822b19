import { createUsageAnalytics } from './analytics/createUsageAnalytics';
import { createBackButton } from './backButton/createBackButton';
import { createCrashCapture } from './crashCapture/createCrashCapture';
import { createDeviceInfo } from './deviceInfo/createDeviceInfo';
import { createFiles } from './files/createFiles';
import { readPlatformEnv, type PlatformEnvOptions } from './env';
import { createImageCache } from './imageCache/createImageCache';
import { createAppLifecycle } from './lifecycle/createAppLifecycle';
import { createLogs, type LogsOptions } from './logs/createLogs';
import { createNetworkStatus } from './network/createNetworkStatus';
import { createPermissions } from './permissions/createPermissions';
import type { Platform } from './Platform';
import { createPreferences } from './preferences/createPreferences';
import { PreviewDevice } from './preview/PreviewDevice';
import { createReachability } from './reachability/createReachability';
import { createScreenAnalytics } from './screenAnalytics/createScreenAnalytics';
import { createShareSheet } from './shareSheet/createShareSheet';
import { createUrlOpener } from './urlOpener/createUrlOpener';
import { createWallpaperService } from './wallpaper/createWallpaperService';

export type CreatePlatformOptions = PlatformEnvOptions & LogsOptions;

/** Assembles the device facilities for the running setting. Called once, at start-up. */
export function createPlatform(options: CreatePlatformOptions = {}): Platform {
  const env = readPlatformEnv(options);
  const { setting } = env;
  const device = env.previewDevice ? new PreviewDevice(env.previewDevice) : null;
  const files = createFiles(setting);
  return {
    env,
    preferences: createPreferences(setting),
    urlOpener: createUrlOpener(setting, device),
    permissions: createPermissions(),
    lifecycle: createAppLifecycle(setting),
    backButton: createBackButton(setting),
    deviceInfo: createDeviceInfo(env),
    network: createNetworkStatus(setting),
    reachability: createReachability(env),
    imageCache: createImageCache(),
    analytics: createUsageAnalytics(setting, device),
    screenAnalytics: createScreenAnalytics(device),
    crashCapture: createCrashCapture(device),
    logs: createLogs(options),
    files,
    shareSheet: createShareSheet(setting, device),
    wallpaper: createWallpaperService(setting, device, files),
    previewDevice: device,
  };
}
