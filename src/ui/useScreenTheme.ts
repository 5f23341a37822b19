import type { ThemeRecord } from '../config/types';
import { useToolkitTheme } from './useToolkitTheme';

/** The configured theme of the enclosing screen, for colours the toolkit theme has no slot for. */
export function useScreenTheme(): ThemeRecord {
  const record = useToolkitTheme().themeRecord as ThemeRecord | undefined;
  if (!record) throw new Error('useScreenTheme() is used outside a screen theme');
  return record;
}
