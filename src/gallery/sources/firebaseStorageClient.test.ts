import { describe, expect, it } from 'vitest';
import { CLOUD_RECORD } from '../testing/fixtures';
import { firebaseStorageClient } from './firebaseStorageClient';
import { NoAppError } from './StorageClient';

// The real SDK; none of these calls reaches the network.
describe('firebaseStorageClient', () => {
  it('reports a missing app as NoAppError and finds a registered one by name', async () => {
    const client = firebaseStorageClient({ emulator: null, maxOperationRetryTimeMs: 20_000 });
    await expect(client.getApp('client-test-a')).rejects.toBeInstanceOf(NoAppError);
    await client.initializeApp(CLOUD_RECORD.options, 'client-test-a');
    await expect(client.getApp('client-test-a')).resolves.toMatchObject({ name: 'client-test-a' });
  });

  it('sets the retry time once per app and builds references under the bucket root', async () => {
    const first = firebaseStorageClient({
      emulator: { host: '127.0.0.1', port: 9999 },
      maxOperationRetryTimeMs: 1_500,
    });
    const later = firebaseStorageClient({ emulator: null, maxOperationRetryTimeMs: 99_000 });
    const app = await first.initializeApp(CLOUD_RECORD.options, 'client-test-b');
    const storage = await first.getStorage(app);
    await later.getStorage(await later.getApp('client-test-b'));
    const { getStorage } = await import('firebase/storage');
    const { getApp } = await import('firebase/app');
    expect(getStorage(getApp('client-test-b')).maxOperationRetryTime).toBe(1_500);
    await expect(first.ref(storage, 'Night Skies')).resolves.toMatchObject({ fullPath: 'Night Skies' });
  });
});
