import { usePlatform } from '../services';
import type { PhotoGalleryConfig } from '../config/types';
import { ActivityScaffold } from '../chrome/ActivityScaffold';
import { createGalleryCubit } from './createGalleryCubit';
import { GalleryBody } from './GalleryBody';
import { withToolkitTheme } from '../ui/ToolkitThemeScope';

export interface GalleryScreenProps {
  readonly config: PhotoGalleryConfig;
}

/** A photo gallery as a grid of square thumbnails, loaded page by page. */
function GalleryScreenBody({ config }: GalleryScreenProps) {
  const platform = usePlatform();
  return (
    <ActivityScaffold config={config}>
      <GalleryBody config={config} createCubit={() => createGalleryCubit(config.source, platform)} />
    </ActivityScaffold>
  );
}

// Drawn with the component library, so under its full theme.
export default withToolkitTheme(GalleryScreenBody);
