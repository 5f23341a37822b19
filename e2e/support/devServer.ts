// The dev server with its storage stand-in, started the way `npm start` starts them, on ports of the
// browser tests' own (beside the build's), so that a running `npm start` does not collide.
const e2ePort = Number(process.env.E2E_PORT ?? 4310);
const e2eStoragePort = Number(process.env.E2E_STORAGE_PORT ?? 9299);

export const devServerPort = Number(process.env.E2E_DEV_PORT ?? e2ePort + 2);
export const devServerStoragePort = Number(process.env.E2E_DEV_STORAGE_PORT ?? e2eStoragePort + 1);

export const devServerUrl = `http://127.0.0.1:${devServerPort}`;
