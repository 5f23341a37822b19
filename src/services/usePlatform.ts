import type { Platform } from '../platform/Platform';
import { useAppServices } from './useAppServices';

/** The device facilities of the running setting. */
export function usePlatform(): Platform {
  return useAppServices().platform;
}
