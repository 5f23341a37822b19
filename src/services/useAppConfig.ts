import type { AppConfig } from '../config/types';
import { useAppServices } from './useAppServices';

/** The configuration provided at the root. */
export function useAppConfig(): AppConfig {
  return useAppServices().config;
}
