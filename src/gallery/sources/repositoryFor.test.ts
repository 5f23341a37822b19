import { describe, expect, it } from 'vitest';
import { appConfig } from '../../config/appConfig';
import type { AssetImageSource, ContentSource } from '../../config/types';
import { loadGalleryImages } from '../../config/galleryImages';
import { CLOUD_RECORD } from '../testing/fixtures';
import { FakeNetwork } from '../testing/FakeNetwork';
import { FakePreferences } from '../testing/FakePreferences';
import { FakeStorageClient } from '../testing/FakeStorageClient';
import { AssetGalleryRepository } from './AssetGalleryRepository';
import { CloudGalleryRepository } from './CloudGalleryRepository';
import { PageRequest } from './PageRequest';
import { repositoryFor, type GallerySourceDeps } from './repositoryFor';
import { storageLimits } from './storageLimits';

const deps: GallerySourceDeps = {
  client: new FakeStorageClient(),
  network: new FakeNetwork(),
  preferences: new FakePreferences(),
  logs: { developerLog: () => undefined, debugPrint: () => undefined },
  limits: storageLimits({}),
  reachabilityHost: 'reachable.test',
};

describe('repositoryFor', () => {
  it('gives a cloud source a cloud repository over that folder', () => {
    const repository = repositoryFor(CLOUD_RECORD, deps);
    expect(repository).toBeInstanceOf(CloudGalleryRepository);
    expect(repository instanceof CloudGalleryRepository && repository.source.record).toBe(CLOUD_RECORD);
  });

  it('answers every request of an asset gallery with all of its images, the same list each time', async () => {
    // The built project's own lists, which the repository reads.
    const source = appConfig()
      .activities.map(({ config }) => (config.kind === 'PhotoGalleryConfig' ? config.source : null))
      .find((found): found is AssetImageSource => found?.kind === 'AssetImageSource');
    if (!source) throw new Error('the built project has no built-in gallery');
    const images = await loadGalleryImages(source);
    const repository = repositoryFor(source, deps);
    expect(repository).toBeInstanceOf(AssetGalleryRepository);
    const first = await repository.fetch(new PageRequest(0, 1));
    const later = await repository.fetch(new PageRequest(3, 50, 'tok'));
    expect(first.items).toBe(images);
    expect(later.items).toBe(images);
    expect(later.nextPageToken).toBeNull();
  });

  it('refuses a source kind it does not know', () => {
    const unknown = { kind: 'VideoSource' } as unknown as ContentSource;
    expect(() => repositoryFor(unknown, deps)).toThrow('VideoSource');
  });
});
