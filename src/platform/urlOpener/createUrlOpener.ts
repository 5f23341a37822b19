import type { PlatformSetting } from '../env';
import type { PreviewDevice } from '../preview/PreviewDevice';
import { NativeUrlOpener } from './NativeUrlOpener';
import { PreviewUrlOpener } from './PreviewUrlOpener';
import type { UrlOpener } from './UrlOpener';
import { WebUrlOpener } from './WebUrlOpener';

export function createUrlOpener(setting: PlatformSetting, device: PreviewDevice | null): UrlOpener {
  if (setting === 'native') return new NativeUrlOpener();
  return device ? new PreviewUrlOpener(new WebUrlOpener(), device) : new WebUrlOpener();
}
