import { usePlatform } from '../services';
import type { PhotoGalleryConfig } from '../config/types';
import { createGalleryCubit } from './createGalleryCubit';
import { GalleryBody } from './GalleryBody';
import { withToolkitTheme } from '../ui/ToolkitThemeScope';

export interface GalleryScreenProps {
  readonly config: PhotoGalleryConfig;
}

/** A photo gallery as a grid of square thumbnails, loaded page by page, inside its activity's frame. */
function GalleryScreenBody({ config }: GalleryScreenProps) {
  const platform = usePlatform();
  return <GalleryBody config={config} createCubit={() => createGalleryCubit(config.source, platform)} />;
}

// With the screen's code, so that asking ahead adds no fetch of its own.
export { askFirstPageAhead, prepareCloudSource } from './firstPageAhead';

// Drawn with the component library, so under its full theme.
export default withToolkitTheme(GalleryScreenBody);
