import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { setTimeout as delay } from 'node:timers/promises';
import { noFaults, parseFaults, type Faults } from './Faults';
import { readJson, sendError, sendJson, sendNoContent } from './httpReplies';
import { BadListRequest, largestPage, listObjects } from './listObjects';
import { addressHost, isLoopbackHost, isLoopbackHostHeader } from './loopback';
import { objectMetadata } from './objectMetadata';
import { downloadToken, ObjectStore } from './ObjectStore';

export interface StorageServerOptions {
  /** Loopback only: 127.0.0.1 (the default), ::1 or localhost. */
  readonly host?: string;
  /** 9199 by default; 0 picks a free port. */
  readonly port?: number;
  /** Folder holding one folder per bucket, with the objects below it. */
  readonly root?: string;
  /** Further objects held in memory, keyed "bucket/object name". */
  readonly files?: Readonly<Record<string, Uint8Array | string>>;
}

export type RequestKind = 'list' | 'metadata' | 'media' | 'reachability' | 'preflight' | 'other';

export interface LoggedRequest {
  readonly method: string;
  /** As sent, still percent-encoded. */
  readonly path: string;
  readonly query: Readonly<Record<string, string>>;
  readonly kind: RequestKind;
}

export interface StorageServer {
  /** Where the stand-in answers, e.g. "http://127.0.0.1:9199". */
  readonly url: string;
  readonly port: number;
  /** Stops listening and cuts every open connection. */
  close(): Promise<void>;
  /** Replaces the faults; requests held by an earlier `hang` lose their connection. */
  setFaults(faults: Faults): void;
  /** No faults, empty request log. */
  reset(): void;
  requests(): readonly LoggedRequest[];
}

type StorageKind = 'list' | 'metadata' | 'media';

interface StorageRoute {
  readonly kind: StorageKind;
  readonly bucket: string;
  readonly object: string;
}

const storagePath = /^\/v0\/b\/([^/]+)\/o(?:\/(.*))?$/;
const allowedHeaders = [
  'authorization',
  'content-type',
  'range',
  'x-firebase-storage-version',
  'x-firebase-gmpid',
  'x-firebase-appcheck',
].join(', ');
const exposedHeaders = [
  'content-length',
  'content-type',
  'content-disposition',
  'content-range',
  'etag',
].join(', ');
const defaultSlowMs = 1000;
const longestLog = 10_000;

/** Which storage operation a request is; null when it is none, 'bad' when it cannot be read. */
function storageRoute(path: string, query: URLSearchParams): StorageRoute | null | 'bad' {
  const match = storagePath.exec(path);
  if (match === null) return null;
  const [, bucket = '', object = ''] = match;
  try {
    const route = { bucket: decodeURIComponent(bucket), object: decodeURIComponent(object) };
    if (route.object === '') return { kind: 'list', ...route };
    const alt = query.get('alt');
    if (alt === 'media') return { kind: 'media', ...route };
    return alt === null || alt === 'json' ? { kind: 'metadata', ...route } : 'bad';
  } catch {
    // A malformed percent escape.
    return 'bad';
  }
}

function requestKind(method: string, path: string, route: StorageRoute | null | 'bad'): RequestKind {
  if (method === 'OPTIONS') return 'preflight';
  if (path === '/__reachability') return 'reachability';
  return route === null || route === 'bad' ? 'other' : route.kind;
}

function pageSize(text: string | null): number {
  if (text === null) return largestPage;
  return /^\d+$/.test(text) ? Number(text) : Number.NaN;
}

/** Sends the body one byte at a time, `pauseMs` apart, until it is done or the client has gone. */
async function trickle(res: ServerResponse, bytes: Uint8Array, pauseMs: number): Promise<void> {
  for (const byte of bytes) {
    if (res.destroyed) return;
    res.write(Uint8Array.of(byte));
    await delay(pauseMs);
  }
  res.end();
}

/**
 * A local stand-in for the cloud storage service: the read-only part of its REST protocol that the
 * official client uses (paged listing, object metadata with download tokens, media by token), with CORS
 * for the browser, a reachability probe, and faults that tests switch on. It listens on loopback only.
 */
export async function startStorageServer(options: StorageServerOptions = {}): Promise<StorageServer> {
  const { host = '127.0.0.1', port = 9199 } = options;
  if (!isLoopbackHost(host))
    throw new Error(`The storage stand-in listens on loopback only, not on "${host}"`);
  const store = new ObjectStore(options.root, options.files);
  let faults: Faults = noFaults;
  let log: LoggedRequest[] = [];
  const held = new Set<ServerResponse>();

  function releaseHeld(): void {
    for (const res of held) res.socket?.destroy();
    held.clear();
  }

  /** Misbehaves as told; true when the fault has dealt with the request. */
  async function misbehave(kind: StorageKind, req: IncomingMessage, res: ServerResponse): Promise<boolean> {
    const scope = faults.scope ?? 'all';
    if (faults.mode === 'none' || (scope !== 'all' && scope !== kind)) return false;
    switch (faults.mode) {
      case 'slow':
        await delay(faults.delayMs ?? defaultSlowMs);
        // The client may have given up meanwhile.
        return res.destroyed;
      case 'status':
        sendError(res, faults.status ?? 500);
        return true;
      case 'hang':
        held.add(res);
        res.on('close', () => held.delete(res));
        return true;
      case 'drop':
        req.socket.destroy();
        return true;
      case 'trickle':
        // Only a body can trickle: the media answer does it itself.
        return false;
    }
  }

  async function answerStorage(
    route: StorageRoute,
    query: URLSearchParams,
    res: ServerResponse,
  ): Promise<void> {
    if (route.kind === 'list') {
      const names = await store.names(route.bucket);
      if (names === null) return sendError(res, 404);
      const pageToken = query.get('pageToken');
      const page = listObjects(names, {
        bucket: route.bucket,
        prefix: query.get('prefix') ?? '',
        delimiter: query.get('delimiter') ?? '',
        maxResults: pageSize(query.get('maxResults')),
        ...(pageToken ? { pageToken } : {}),
      });
      return sendJson(res, 200, {
        prefixes: page.prefixes,
        items: page.items.map((name) => ({ name, bucket: route.bucket })),
        ...(page.nextPageToken === undefined ? {} : { nextPageToken: page.nextPageToken }),
      });
    }
    const object = await store.read(route.bucket, route.object);
    if (object === null) return sendError(res, 404);
    const metadata = objectMetadata(object);
    if (route.kind === 'metadata') return sendJson(res, 200, metadata);
    if (query.get('token') !== downloadToken(object)) return sendError(res, 403);
    res.writeHead(200, {
      'Content-Type': metadata.contentType,
      'Content-Length': object.bytes.length,
      'Content-Disposition': metadata.contentDisposition,
      'Cache-Control': 'private, max-age=0',
      ETag: `"${metadata.md5Hash}"`,
    });
    const scope = faults.scope ?? 'all';
    if (faults.mode === 'trickle' && (scope === 'all' || scope === 'media')) {
      // Held like a hanging answer, so that lifting the fault or closing the stand-in ends it.
      held.add(res);
      res.on('close', () => held.delete(res));
      return trickle(res, object.bytes, faults.delayMs ?? defaultSlowMs);
    }
    res.end(object.bytes);
  }

  async function answerControl(req: IncomingMessage, path: string, res: ServerResponse): Promise<void> {
    // Browsers always send an Origin with a cross-site POST; the controls are for test runners only.
    if (req.headers.origin !== undefined) return sendError(res, 403, 'The controls are not for web pages.');
    const action = `${req.method ?? ''} ${path}`;
    switch (action) {
      case 'GET /__control/requests':
        return sendJson(res, 200, log);
      case 'GET /__control/faults':
        return sendJson(res, 200, faults);
      case 'POST /__control/faults':
        try {
          server.setFaults(parseFaults(await readJson(req)));
        } catch (error) {
          return sendError(res, 400, error instanceof Error ? error.message : String(error));
        }
        return sendNoContent(res);
      case 'POST /__control/reset':
        server.reset();
        return sendNoContent(res);
      default:
        return sendError(res, 404);
    }
  }

  async function answer(req: IncomingMessage, res: ServerResponse): Promise<void> {
    if (!isLoopbackHostHeader(req.headers.host)) return sendError(res, 403, 'This host is not allowed.');
    const url = new URL(req.url ?? '/', 'http://stand-in');
    const method = req.method ?? 'GET';
    if (url.pathname.startsWith('/__control/')) return answerControl(req, url.pathname, res);

    const origin = req.headers.origin;
    if (origin !== undefined) {
      res.setHeader('Access-Control-Allow-Origin', origin);
      res.setHeader('Access-Control-Expose-Headers', exposedHeaders);
      res.setHeader('Vary', 'Origin');
    }
    const route = storageRoute(url.pathname, url.searchParams);
    const kind = requestKind(method, url.pathname, route);
    log.push({ method, path: url.pathname, query: Object.fromEntries(url.searchParams), kind });
    if (log.length > longestLog) log = log.slice(-longestLog);

    if (kind === 'preflight') {
      res.setHeader('Access-Control-Allow-Methods', 'GET, HEAD, POST, PUT, PATCH, DELETE, OPTIONS');
      res.setHeader('Access-Control-Allow-Headers', allowedHeaders);
      res.setHeader('Access-Control-Max-Age', '3600');
      return sendNoContent(res);
    }
    if (kind === 'reachability') return sendNoContent(res);
    if (route === 'bad') return sendError(res, 400);
    if (route === null) return sendError(res, 404);
    // The bucket only lets anyone read, as a bucket with read-only rules would.
    if (method !== 'GET' && method !== 'HEAD') return sendError(res, 403);
    if (await misbehave(route.kind, req, res)) return;
    try {
      await answerStorage(route, url.searchParams, res);
    } catch (error) {
      if (error instanceof BadListRequest) return sendError(res, 400, error.message);
      throw error;
    }
  }

  const http = createServer((req, res) => {
    answer(req, res).catch((error: unknown) => {
      console.error('storage stand-in:', error);
      if (!res.headersSent) sendError(res, 500);
      else res.destroy();
    });
  });
  await new Promise<void>((resolve, reject) => {
    http.once('error', reject);
    http.listen(port, host, () => {
      http.off('error', reject);
      resolve();
    });
  });
  const actualPort = (http.address() as AddressInfo).port;

  const server: StorageServer = {
    url: `http://${addressHost(host)}:${actualPort}`,
    port: actualPort,
    close: () =>
      new Promise<void>((resolve, reject) => {
        releaseHeld();
        http.close((error) => (error ? reject(error) : resolve()));
        http.closeAllConnections();
      }),
    setFaults(next) {
      faults = parseFaults(next);
      releaseHeld();
    },
    reset() {
      server.setFaults(noFaults);
      log = [];
    },
    requests: () => [...log],
  };
  return server;
}
