import { appConfig } from '../../src/config/appConfig';
import { imagesIn } from '../../src/config/galleryImages';
import { galleryImageLists } from '../../src/config/galleryImages.generated';
import { activityByRoute, tileStyleFor } from '../../src/config/lookups';

/** What the benchmark taps, found in the configuration. */
export interface Targets {
  readonly largestGalleryLabel: string;
  readonly largestGalleryPictures: number;
  readonly cloudGalleryLabel: string;
}

export function benchTargets(): Targets {
  const config = appConfig();
  const dashboard = config.activities.find((activity) => activity.config.kind === 'DashboardConfig')?.config;
  if (dashboard?.kind !== 'DashboardConfig') throw new Error('the app has no dashboard');
  const tiles = dashboard.tiles.map((link) => {
    const activity = activityByRoute(config, link.route);
    const style = activity && tileStyleFor(activity, link.parentRoute);
    if (!style) throw new Error(`no tile for ${link.route}`);
    return style;
  });
  const pictures = (style: (typeof tiles)[number]): number =>
    style.config.kind === 'PhotoGalleryConfig' && style.config.source.kind === 'AssetImageSource'
      ? imagesIn(galleryImageLists(), style.config.source).length
      : -1;
  const largest = tiles.reduce((best, style) => (pictures(style) > pictures(best) ? style : best));
  const cloud = tiles.find(
    (style) => style.config.kind === 'PhotoGalleryConfig' && style.config.source.kind !== 'AssetImageSource',
  );
  if (!cloud || pictures(largest) < 0) throw new Error('the dashboard lacks a built-in or a cloud gallery');
  return {
    largestGalleryLabel: largest.label,
    largestGalleryPictures: pictures(largest),
    cloudGalleryLabel: cloud.label,
  };
}
