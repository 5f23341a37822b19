import { vi } from 'vitest';
import type { TestLimits } from '../../platform/Platform';
import { OfflineMemory } from '../offline/OfflineMemory';
import { FirebaseStorageSource } from '../sources/FirebaseStorageSource';
import { storageLimits } from '../sources/storageLimits';
import { FakeNetwork } from './FakeNetwork';
import { FakePreferences } from './FakePreferences';
import { FakeStorageClient } from './FakeStorageClient';
import { CLOUD_RECORD, FOLDER } from './fixtures';

/**
 * A cloud source over one fake folder (and the sub-folder of its resized copies, `copies` being their
 * names), online, with empty memory and the product's limits unless told.
 */
export function cloudSource(
  files: readonly string[],
  limits: TestLimits = {},
  copies: readonly string[] = [],
) {
  const client = new FakeStorageClient(
    new Map([
      [FOLDER, files],
      [`${FOLDER}/thumbs`, copies.map((name) => `${FOLDER}/thumbs/${name}`)],
    ]),
  );
  const network = new FakeNetwork('wifi');
  const preferences = new FakePreferences();
  const developerLog = vi.fn<(message: string) => void>();
  const memory = new OfflineMemory(CLOUD_RECORD, preferences, { developerLog });
  const source = new FirebaseStorageSource(CLOUD_RECORD, {
    client,
    network,
    memory,
    limits: storageLimits(limits),
  });
  return { client, network, preferences, developerLog, memory, source };
}
