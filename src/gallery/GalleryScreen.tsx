import { usePlatform } from '../services';
import type { PhotoGalleryConfig } from '../config/types';
import { ActivityScaffold } from '../chrome/ActivityScaffold';
import { createGalleryCubit } from './createGalleryCubit';
import { GalleryBody } from './GalleryBody';

export interface GalleryScreenProps {
  readonly config: PhotoGalleryConfig;
}

/** A photo gallery as a grid of square thumbnails, loaded page by page. */
export default function GalleryScreen({ config }: GalleryScreenProps) {
  const platform = usePlatform();
  return (
    <ActivityScaffold config={config}>
      <GalleryBody config={config} createCubit={() => createGalleryCubit(config.source, platform)} />
    </ActivityScaffold>
  );
}
