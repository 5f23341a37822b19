// Runs the storage stand-in on its own: `tsx dev/storage/main.ts [--port 9199]`.
import { existsSync } from 'node:fs';
import { parseArgs } from 'node:util';
import { filesRoot } from './filesRoot';
import { portSetting } from './portSetting';
import { startStorageServer } from './StorageServer';
import { stopOnSignals } from './stopOnSignals';

const { values } = parseArgs({ options: { port: { type: 'string' } } });
/**
 * The option wins over the variable. An option given as empty text is not undefined, so it yields
 * 9199 without the variable being looked at.
 */
const port = portSetting(values.port ?? process.env.STORAGE_PORT, 9199, '--port');
// Only a warning: the server is started even when the folder is absent.
if (!existsSync(filesRoot)) console.warn('No pictures generated yet: run `npm run generate` first.');
const server = await startStorageServer({ port, root: filesRoot });
console.log(`Storage stand-in: ${server.url}`);
stopOnSignals(() => server.close());
