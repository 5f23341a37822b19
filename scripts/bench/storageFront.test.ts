import { connect } from 'node:http2';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStorageServer, type StorageServer } from '../../dev/storage/StorageServer';
import { forwardedHeaders, startStorageFront, type StorageFront, targetOf } from './storageFront';

describe('where the front forwards a request', () => {
  const standIn = '127.0.0.1:9520';
  it.each([
    ['an HTTP/2 path with the authority apart', '/v0/b/x/o?prefix=a', standIn, '/v0/b/x/o?prefix=a'],
    ['the whole address of HTTP/1.1', 'http://127.0.0.1:9520/v0/b/x/o', undefined, '/v0/b/x/o'],
    ['another port', '/v0/b/x/o', '127.0.0.1:9521', null],
    ['another host', 'http://example.com:9520/v0', undefined, null],
    ['an https address', 'https://127.0.0.1:9520/v0', undefined, null],
  ])('%s', (_, url, authority, path) => {
    expect(targetOf(url, authority, standIn)?.path ?? null).toBe(path);
  });

  it('drops pseudo and connection headers and names the stand-in as the host', () => {
    expect(
      forwardedHeaders(
        {
          ':path': '/v0',
          ':authority': 'a',
          connection: 'keep-alive',
          origin: 'https://app',
          range: 'bytes=0-',
        },
        standIn,
      ),
    ).toEqual({ origin: 'https://app', range: 'bytes=0-', host: standIn });
  });
});

interface Answer {
  readonly status: number;
  readonly headers: Record<string, unknown>;
  readonly text: string;
}

/** One request over HTTP/2 to the front, for the given authority (the proxied host). */
function viaFront(front: string, authority: string, path: string, method = 'GET'): Promise<Answer> {
  return new Promise((done, fail) => {
    const session = connect(front, { rejectUnauthorized: false });
    session.on('error', fail);
    const stream = session.request({
      ':method': method,
      ':scheme': 'http',
      ':authority': authority,
      ':path': path,
      origin: 'https://127.0.0.1:4520',
    });
    const chunks: Buffer[] = [];
    let headers: Record<string, unknown> = {};
    stream.on('response', (received) => (headers = received));
    stream.on('data', (chunk: Buffer) => chunks.push(chunk));
    stream.on('error', fail);
    stream.on('end', () => {
      session.close();
      done({ status: Number(headers[':status']), headers, text: Buffer.concat(chunks).toString() });
    });
    stream.end();
  });
}

describe('the storage front', () => {
  let storage: StorageServer;
  let front: StorageFront;
  let authority = '';
  beforeAll(async () => {
    storage = await startStorageServer({ port: 0, files: { 'bucket/Folder/a.jpg': 'jpeg bytes' } });
    authority = `127.0.0.1:${storage.port}`;
    front = await startStorageFront(0, authority);
  });
  afterAll(async () => {
    await front.close();
    await storage.close();
  });

  it("answers with the stand-in's answers, its CORS headers included", async () => {
    const listing = await viaFront(front.url, authority, '/v0/b/bucket/o?prefix=Folder%2F&delimiter=%2F');
    expect(listing.status).toBe(200);
    expect(JSON.parse(listing.text)).toMatchObject({ items: [{ name: 'Folder/a.jpg' }] });
    expect(listing.headers['access-control-allow-origin']).toBe('https://127.0.0.1:4520');
    const preflight = await viaFront(front.url, authority, '/v0/b/bucket/o', 'OPTIONS');
    expect(preflight.status).toBe(204);
    expect(storage.requests().map((request) => request.kind)).toEqual(['list', 'preflight']);
  });

  it('reaches no other host', async () => {
    const answer = await viaFront(front.url, '127.0.0.1:1', '/v0/b/bucket/o');
    expect(answer.status).toBe(421);
  });
});
