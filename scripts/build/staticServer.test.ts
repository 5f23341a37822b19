/*
 * Starts the static host on a temporary folder holding one page and asks it for files over each
 * protocol. Both getters reduce their reply to the same Answer shape, so one parameterised test
 * can hold HTTP/2 and HTTP/1.1 to the same expectations. The folder is shared by the cases, while
 * each case starts and closes a server of its own.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { connect } from 'node:http2';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type Protocol, startStaticServer } from './staticServer';

/**
 * Twenty repeats of 34 characters make 680, which Brotli shrinks well; the test compares the
 * decoded body with this whole text.
 */
const PAGE = '<!doctype html><title>Page</title>'.repeat(20);

interface Answer {
  readonly status: number;
  readonly type: string | null;
  readonly encoding: string | null;
  readonly text: string;
}

/** One request over HTTP/2 to a host whose certificate no authority signed; the body as sent. */
function getOverHttp2(origin: string, path: string): Promise<Answer> {
  return new Promise((done, fail) => {
    const session = connect(origin, { rejectUnauthorized: false });
    session.on('error', fail);
    const stream = session.request({ ':path': path, 'accept-encoding': 'br' });
    const chunks: Buffer[] = [];
    let headers: Record<string, string | string[] | number | undefined> = {};
    stream.on('response', (received) => (headers = received));
    stream.on('data', (chunk: Buffer) => chunks.push(chunk));
    stream.on('error', fail);
    stream.on('end', () => {
      session.close();
      // Node's HTTP/2 client leaves the body encoded, so the header decides whether it is
      // decompressed here; a body without it is read as it stands.
      const encoding = typeof headers['content-encoding'] === 'string' ? headers['content-encoding'] : null;
      const body = Buffer.concat(chunks);
      done({
        status: Number(headers[':status']),
        type: typeof headers['content-type'] === 'string' ? headers['content-type'] : null,
        encoding,
        text: (encoding === 'br' ? brotliDecompressSync(body) : body).toString(),
      });
    });
  });
}

/** fetch speaks HTTP/1.1 and decodes the body itself. */
async function getOverHttp1(origin: string, path: string): Promise<Answer> {
  const response = await fetch(`${origin}${path}`, { headers: { 'accept-encoding': 'br' } });
  return {
    status: response.status,
    type: response.headers.get('content-type'),
    encoding: response.headers.get('content-encoding'),
    text: await response.text(),
  };
}

describe('the static host', () => {
  let root = '';
  beforeAll(async () => {
    root = await mkdtemp(join(tmpdir(), 'static-host-'));
    await writeFile(join(root, 'index.html'), PAGE);
  });
  afterAll(() => rm(root, { recursive: true, force: true }));

  it.each<{ protocol: Protocol; scheme: string; get: typeof getOverHttp1 }>([
    { protocol: 'http2', scheme: 'https:', get: getOverHttp2 },
    { protocol: 'http1', scheme: 'http:', get: getOverHttp1 },
  ])('serves the page Brotli-compressed over $protocol, and nothing else', async (host) => {
    // Port 0 lets the system pick a free port, so the address must be read from server.url.
    const server = await startStaticServer(root, 0, host.protocol);
    try {
      expect(new URL(server.url).protocol).toBe(host.scheme);
      expect(await host.get(server.url, '/')).toEqual({
        status: 200,
        type: 'text/html; charset=utf-8',
        encoding: 'br',
        text: PAGE,
      });
      // Only index.html was written to the folder, so reading this path fails and the host answers
      // 404.
      expect((await host.get(server.url, '/missing.js')).status).toBe(404);
    } finally {
      // Closing in finally keeps a failed expectation from leaving the server listening.
      await server.close();
    }
  });
});
