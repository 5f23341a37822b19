import { describe, expect, it } from 'vitest';
import { CLOUD_RECORD } from '../testing/fixtures';
import { firebaseStorageClient } from './firebaseStorageClient';
import { NoAppError } from './StorageClient';

// The real SDK; none of these calls reaches the network.
describe('firebaseStorageClient', () => {
  it('reports a missing app as NoAppError and finds a registered one by name', async () => {
    const client = firebaseStorageClient({ emulator: null });
    await expect(client.getApp('client-test-a')).rejects.toBeInstanceOf(NoAppError);
    await client.initializeApp(CLOUD_RECORD.options, 'client-test-a');
    await expect(client.getApp('client-test-a')).resolves.toMatchObject({ name: 'client-test-a' });
  });

  it('builds references under the bucket root', async () => {
    const client = firebaseStorageClient({ emulator: { host: '127.0.0.1', port: 9999 } });
    const app = await client.initializeApp(CLOUD_RECORD.options, 'client-test-b');
    const storage = await client.getStorage(app);
    await expect(client.ref(storage, 'Night Skies')).resolves.toMatchObject({ fullPath: 'Night Skies' });
  });

  it('bounds the SDK’s retries of each call by the limit that call was given', async () => {
    const client = firebaseStorageClient({ emulator: { host: '127.0.0.1', port: 9 } });
    const app = await client.initializeApp(CLOUD_RECORD.options, 'client-test-c');
    const folder = await client.ref(await client.getStorage(app), 'Night Skies');
    // Nothing answers on the discard port: each call gives up once its own retry time is over, long
    // before the SDK's own two minutes.
    const [listed, addressed] = await Promise.all([
      client.list(folder, { maxResults: 10 }, 40).catch((e: unknown) => e),
      client.getDownloadURL(folder, 30).catch((e: unknown) => e),
    ]);
    expect(listed).toMatchObject({ code: 'storage/retry-limit-exceeded' });
    expect(addressed).toMatchObject({ code: 'storage/retry-limit-exceeded' });
  });
});
