import { TOOLBAR_HEIGHT } from '../../chrome/ScreenAppBar';

/** The fading toolbar of a scroll-away header: (visible extent − top inset) / toolbar height, within 0…1. */
export function toolbarOpacity(extent: number, topInset: number, toolbarHeight = TOOLBAR_HEIGHT): number {
  return Math.min(1, Math.max(0, (extent - topInset) / toolbarHeight));
}
