import type { PlatformSetting } from '../env';
import { WebHttpClient } from './WebHttpClient';
import type { HttpClient } from './HttpClient';
import { NativeHttpClient } from './NativeHttpClient';

/** A new HTTP client for the setting: the native stack inside the shells, `fetch` in a browser. */
export function createHttpClient(setting: PlatformSetting): HttpClient {
  switch (setting) {
    case 'native':
      return new NativeHttpClient();
    case 'web':
    case 'preview':
      return new WebHttpClient();
  }
}
