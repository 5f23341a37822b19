import type { ContentSource } from '../../config/types';
import type { Logs, Preferences } from '../../platform/Platform';
import { OfflineMemory } from '../offline/OfflineMemory';
import { AssetGalleryRepository } from './AssetGalleryRepository';
import { CloudGalleryRepository } from './CloudGalleryRepository';
import { FirebaseStorageSource, type FirebaseStorageSourceDeps } from './FirebaseStorageSource';
import type { GalleryRepository } from './GalleryRepository';

export interface GallerySourceDeps extends Omit<FirebaseStorageSourceDeps, 'memory'> {
  readonly preferences: Preferences;
  readonly logs: Pick<Logs, 'developerLog' | 'debugPrint'>;
  readonly reachabilityHost: string;
  readonly prefetch?: (url: string) => void;
}

/** The repository for a gallery's source kind; any other kind is a programming error and stops the set-up. */
export function repositoryFor(source: ContentSource, deps: GallerySourceDeps): GalleryRepository {
  switch (source.kind) {
    case 'AssetImageSource':
      return new AssetGalleryRepository(source);
    case 'FirebaseStorageSource': {
      const memory = new OfflineMemory(source, deps.preferences, deps.logs);
      return new CloudGalleryRepository(new FirebaseStorageSource(source, { ...deps, memory }), deps);
    }
    default:
      throw new Error(`Not implemented: content source ${String((source as { kind?: unknown }).kind)}`);
  }
}
