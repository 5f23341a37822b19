// Serves the app in the preview setting together with its local storage stand-in:
// `tsx scripts/serve-preview.ts [--built] [--port N]`. Without --built the dev server, with it a static
// preview of dist/ (built beforehand with `vite build --mode preview`).
import { existsSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { parseArgs } from 'node:util';
import { createServer, preview } from 'vite';
import { filesRoot } from '../dev/storage/filesRoot';
import { portSetting } from '../dev/storage/portSetting';
import { startStorageServer } from '../dev/storage/StorageServer';
import { stopOnSignals } from '../dev/storage/stopOnSignals';

const host = '127.0.0.1';
const { values } = parseArgs({ options: { built: { type: 'boolean' }, port: { type: 'string' } } });
const appPort = portSetting(values.port ?? process.env.PORT, 5173, '--port');
const storagePort = portSetting(process.env.STORAGE_PORT, 9199, 'STORAGE_PORT');

if (values.built && !existsSync('dist/index.html')) {
  console.error('No build in dist/: run `npx vite build --mode preview` first.');
  process.exit(1);
}
if (!existsSync(filesRoot)) console.warn('No cloud pictures generated yet: run `npm run generate` first.');

const storage = await startStorageServer({ port: storagePort, root: filesRoot }).catch((error: unknown) => {
  console.error(`The storage stand-in could not start on ${host}:${storagePort} (STORAGE_PORT moves it).`);
  throw error;
});

// The dev server hands the stand-in's address to the app; a build has it baked in already.
process.env.VITE_STORAGE_EMULATOR_HOST ??= `${host}:${storage.port}`;

async function startApp() {
  if (values.built) {
    const server = await preview({ mode: 'preview', preview: { host, port: appPort, strictPort: true } });
    return { address: server.httpServer.address(), close: () => server.close() };
  }
  const server = await createServer({ mode: 'preview', server: { host, port: appPort, strictPort: true } });
  await server.listen();
  return { address: server.httpServer?.address(), close: () => server.close() };
}

const app = await startApp().catch(async (error: unknown) => {
  await storage.close();
  throw error;
});
const port = (app.address as AddressInfo | null | undefined)?.port ?? appPort;
console.log(`App (preview setting): http://${host}:${port}/`);
console.log(`Storage stand-in: ${storage.url}`);
stopOnSignals(() => Promise.all([app.close(), storage.close()]));
