// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import type { PhotoGalleryConfig } from '../config/types';
import { fixtureConfig } from '../testing/fixtureApp';
import { testPlatform } from '../testing/testPlatform';
import { AHEAD_MS, askFirstPageAhead, takeAheadRepository } from './firstPageAhead';
import { CloudGalleryRepository } from './sources/CloudGalleryRepository';
import { FakeNetwork } from './testing/FakeNetwork';

const galleries = fixtureConfig()
  .activities.map((activity) => activity.config)
  .filter((config): config is PhotoGalleryConfig => config.kind === 'PhotoGalleryConfig');
const gallery = (kind: PhotoGalleryConfig['source']['kind']): PhotoGalleryConfig => {
  const found = galleries.find((config) => config.source.kind === kind);
  if (!found) throw new Error(`the fixture has no ${kind} gallery`);
  return found;
};

// Offline, so that the page asked for fails at once without reaching for the service.
const platform = testPlatform({ network: new FakeNetwork('none') });

describe('the first page asked ahead', () => {
  it('is taken once by the opening of its gallery, from a copy of its configuration too', () => {
    const cloud = gallery('FirebaseStorageSource');
    askFirstPageAhead(cloud, platform, 1_000);
    const taken = takeAheadRepository(structuredClone(cloud.source), 2_000);
    expect(taken).toBeInstanceOf(CloudGalleryRepository);
    expect(takeAheadRepository(cloud.source, 2_000)).toBeNull();
  });

  it('is asked once while it waits, and not taken after its time', () => {
    const cloud = gallery('FirebaseStorageSource');
    expect(askFirstPageAhead(cloud, platform, 10_000)).toBe(true);
    // Asked again while the first waits: the first stands, and its time runs out as before.
    expect(askFirstPageAhead(cloud, platform, 10_000 + AHEAD_MS - 1)).toBe(false);
    expect(takeAheadRepository(cloud.source, 10_000 + AHEAD_MS)).toBeNull();

    askFirstPageAhead(cloud, platform, 50_000);
    expect(takeAheadRepository(cloud.source, 50_000 + AHEAD_MS - 1)).not.toBeNull();
  });

  it('is never asked for a gallery of the app’s own pictures', () => {
    const own = gallery('AssetImageSource');
    expect(askFirstPageAhead(own, platform, 1_000)).toBe(false);
    expect(takeAheadRepository(own.source, 1_000)).toBeNull();
  });
});
