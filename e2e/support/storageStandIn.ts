import { existsSync } from 'node:fs';
import { test } from './test';
import { filesRoot } from '../../dev/storage/filesRoot';
import { startStorageServer, type StorageServer } from '../../dev/storage/StorageServer';

export interface StandIn {
  /** For the app's query string: `?storage=${hostPort}`. */
  readonly hostPort: string;
  readonly server: StorageServer;
}

/**
 * A storage stand-in of a test file's own, on a free port, serving the generated cloud pictures; faults
 * set on it touch no other test file. Close it in `afterAll` with `server.close()`.
 */
export async function startStandIn(): Promise<StandIn> {
  if (!existsSync(filesRoot))
    throw new Error('No cloud pictures generated yet: run `npm run generate` first.');
  const server = await startStorageServer({ port: 0, root: filesRoot });
  return { hostPort: `127.0.0.1:${server.port}`, server };
}

/**
 * Gives the calling test file a stand-in of its own: started before its tests, reset before each, closed
 * after them. Call it at the top of the file; the answer hands out the running stand-in.
 */
export function standInForThisFile(): () => StandIn {
  let standIn: StandIn | undefined;
  test.beforeAll(async () => {
    standIn = await startStandIn();
  });
  test.afterAll(async () => {
    await standIn?.server.close();
  });
  test.beforeEach(() => {
    standIn?.server.reset();
  });
  return () => {
    if (!standIn) throw new Error('The stand-in runs only inside the tests of its file.');
    return standIn;
  };
}
