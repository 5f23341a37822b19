import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { compressedKB, servedKB } from './compressedSizes';

const SCRIPT = Buffer.from('export const words = ["alpha", "beta", "gamma"];\n'.repeat(200));
// Incompressible bytes, like a picture's.
const PICTURE = Buffer.from(Array.from({ length: 4000 }, (_, i) => (i * 7919 + (i >> 3)) % 256));

let server: Server;
let origin: string;
beforeAll(async () => {
  server = createServer((request, response) => {
    if (request.url === '/missing') {
      response.writeHead(404).end();
      return;
    }
    const [type, body] = request.url === '/app.js' ? ['text/javascript', SCRIPT] : ['image/webp', PICTURE];
    response.writeHead(200, { 'content-type': type }).end(body);
  });
  await new Promise<void>((listening) => server.listen(0, '127.0.0.1', listening));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise((closed) => server.close(closed)));

describe('servedKB', () => {
  it('compresses text in each encoding, counts pictures as they are, and each fetch as often as it is made', async () => {
    const script = compressedKB([SCRIPT]);
    const served = await servedKB([`${origin}/app.js`, `${origin}/a.webp`, `${origin}/a.webp`]);
    expect(script.brotli).toBeLessThan(script.gzip);
    expect(script.gzip).toBeLessThan(SCRIPT.length / 1000 / 5);
    expect(served.gzip).toBeCloseTo(script.gzip + (2 * PICTURE.length) / 1000, 6);
    expect(served.brotli).toBeCloseTo(script.brotli + (2 * PICTURE.length) / 1000, 6);
  });

  it('fails on an address the host cannot serve rather than counting it as nothing', async () => {
    await expect(servedKB([`${origin}/app.js`, `${origin}/missing`])).rejects.toThrow(/answered 404/);
  });
});
