import { fileURLToPath } from 'node:url';

/** Where the asset script writes the cloud galleries' pictures: one folder per bucket. */
export const filesRoot = fileURLToPath(new URL('./files', import.meta.url));
