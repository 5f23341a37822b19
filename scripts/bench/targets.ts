import { appConfig } from '../../src/config/appConfig';
import { loadGalleryImages } from '../../src/config/galleryImages';
import { activityByRoute, tileStyleFor } from '../../src/config/lookups';

/** What the benchmark taps, found in the configuration. */
export interface Targets {
  readonly largestGalleryLabel: string;
  readonly largestGalleryPictures: number;
  readonly cloudGalleryLabel: string;
}

export async function benchTargets(): Promise<Targets> {
  const config = appConfig();
  const dashboard = config.activities.find((activity) => activity.config.kind === 'DashboardConfig')?.config;
  if (dashboard?.kind !== 'DashboardConfig') throw new Error('the app has no dashboard');
  const tiles = dashboard.tiles.map((link) => {
    const activity = activityByRoute(config, link.route);
    const style = activity && tileStyleFor(activity, link.parentRoute);
    if (!style) throw new Error(`no tile for ${link.route}`);
    return style;
  });
  const counts = new Map<(typeof tiles)[number], number>();
  for (const style of tiles) {
    counts.set(
      style,
      style.config.kind === 'PhotoGalleryConfig' && style.config.source.kind === 'AssetImageSource'
        ? (await loadGalleryImages(style.config.source)).length
        : -1,
    );
  }
  const pictures = (style: (typeof tiles)[number]): number => counts.get(style) ?? -1;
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
