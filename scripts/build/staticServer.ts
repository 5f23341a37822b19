// Serves a build the way a web host does: files with their types, text compressed with Brotli or
// gzip as the browser asks, on loopback only; over HTTP/2 with TLS as web hosts speak, or plain
// HTTP/1.1, where a browser fetches six files at a time from one host.
import { readFile } from 'node:fs/promises';
import { createServer, type IncomingHttpHeaders, type OutgoingHttpHeaders } from 'node:http';
import { createSecureServer } from 'node:http2';
import type { AddressInfo } from 'node:net';
import type { TLSSocket } from 'node:tls';
import { extname, resolve, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { selfSignedCertificate } from './selfSignedCertificate.ts';

const TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ico': 'image/x-icon',
  '.txt': 'text/plain; charset=utf-8',
};
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.webmanifest', '.svg', '.txt']);

export interface StaticServer {
  readonly url: string;
  close(): Promise<void>;
}

/** `http2` is HTTP/2 over TLS with a certificate made at start (HTTP/1.1 clients are answered too). */
export type Protocol = 'http1' | 'http2';

/** What the answer needs of a request and a response, alike in HTTP/1.1 and HTTP/2. */
interface Request {
  readonly url?: string;
  readonly method?: string;
  readonly headers: IncomingHttpHeaders;
}
interface Response {
  writeHead(status: number, headers?: OutgoingHttpHeaders): unknown;
  end(): unknown;
  end(body: Buffer): unknown;
}

const fail = (response: Response, status: number): void => {
  response.writeHead(status);
  response.end();
};

type Encoding = 'br' | 'gzip' | 'identity';

function encodingFor(request: Request): Encoding {
  const accepted = String(request.headers['accept-encoding'] ?? '');
  if (/\bbr\b/.test(accepted)) return 'br';
  if (/\bgzip\b/.test(accepted)) return 'gzip';
  return 'identity';
}

function compress(data: Buffer, encoding: Encoding): Buffer {
  if (encoding === 'br')
    return brotliCompressSync(data, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } });
  if (encoding === 'gzip') return gzipSync(data, { level: 9 });
  return data;
}

/** Port 0 takes any free port. */
export async function startStaticServer(
  root: string,
  port: number,
  protocol: Protocol = 'http1',
): Promise<StaticServer> {
  const base = resolve(root);
  const encoded = new Map<string, Buffer>();

  const answer = async (request: Request, response: Response): Promise<void> => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://host').pathname);
    const file = resolve(base, `.${path.endsWith('/') ? `${path}index.html` : path}`);
    if (file !== base && !file.startsWith(base + sep)) {
      fail(response, 404);
      return;
    }
    const data = await readFile(file).catch(() => null);
    if (data === null) {
      fail(response, 404);
      return;
    }
    const extension = extname(file).toLowerCase();
    const encoding = COMPRESSIBLE.has(extension) ? encodingFor(request) : 'identity';
    const key = `${encoding}:${file}`;
    const body = encoded.get(key) ?? compress(data, encoding);
    encoded.set(key, body);
    response.writeHead(200, {
      'content-type': TYPES[extension] ?? 'application/octet-stream',
      'content-length': body.length,
      'cache-control': 'no-cache',
      ...(encoding === 'identity' ? {} : { 'content-encoding': encoding, vary: 'accept-encoding' }),
    });
    if (request.method === 'HEAD') response.end();
    else response.end(body);
  };

  const respond = (request: Request, response: Response): void => {
    answer(request, response).catch(() => fail(response, 500));
  };
  return protocol === 'http2' ? listenSecure(respond, port) : listenPlain(respond, port);
}

type Respond = (request: Request, response: Response) => void;

/** What both servers offer for listening on loopback and closing with their connections ended. */
interface Listener {
  once(event: 'error', listener: (error: Error) => void): unknown;
  listen(port: number, host: string, done: () => void): unknown;
  address(): unknown;
  close(done: () => void): unknown;
}

async function listenOnLoopback(
  server: Listener,
  port: number,
  scheme: 'http' | 'https',
  endConnections: () => void,
): Promise<StaticServer> {
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', done);
  });
  const { port: listening } = server.address() as AddressInfo;
  return {
    url: `${scheme}://127.0.0.1:${listening}`,
    close: () =>
      new Promise((done) => {
        endConnections();
        server.close(() => done());
      }),
  };
}

function listenPlain(respond: Respond, port: number): Promise<StaticServer> {
  const server = createServer(respond);
  return listenOnLoopback(server, port, 'http', () => server.closeAllConnections());
}

function listenSecure(respond: Respond, port: number): Promise<StaticServer> {
  const server = createSecureServer({ ...selfSignedCertificate(), allowHTTP1: true }, respond);
  // An HTTP/2 server has no closeAllConnections: its connections are kept to end them at close.
  const sockets = new Set<TLSSocket>();
  server.on('secureConnection', (socket: TLSSocket) => {
    sockets.add(socket);
    socket.once('close', () => sockets.delete(socket));
  });
  return listenOnLoopback(server, port, 'https', () => {
    for (const socket of sockets) socket.destroy();
  });
}
