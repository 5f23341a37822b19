import { existsSync } from 'node:fs';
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
