// The real storage service speaks HTTP/2 over TLS, multiplexing a gallery's requests on one
// connection. The SDK speaks plain http to the stand-in, and a browser asks a plain HTTP/1.1 host
// six things at a time. This front is an HTTPS proxy speaking HTTP/2 that the bench's browser is
// told to reach plain http addresses through: the page, the SDK and the throttling stay as they are,
// and the stand-in's answers reach the browser multiplexed, as the service's do.
import { request as httpRequest, Agent, type IncomingHttpHeaders } from 'node:http';
import {
  constants,
  createSecureServer,
  type Http2ServerRequest,
  type Http2ServerResponse,
  type OutgoingHttpHeaders,
} from 'node:http2';
import type { AddressInfo } from 'node:net';
import type { TLSSocket } from 'node:tls';
import { selfSignedCertificate } from '../build/selfSignedCertificate';

export interface StorageFront {
  /** The proxy's address, e.g. "https://127.0.0.1:9644". */
  readonly url: string;
  close(): Promise<void>;
}

// Headers of one connection, which HTTP/2 does not carry.
const HOP_BY_HOP = new Set([
  'connection',
  'keep-alive',
  'proxy-connection',
  'transfer-encoding',
  'upgrade',
  'te',
  'host',
]);

/** The request's headers as the stand-in takes them: no pseudo-headers, no connection headers. */
export function forwardedHeaders(headers: IncomingHttpHeaders, authority: string): OutgoingHttpHeaders {
  const kept = Object.entries(headers).filter(
    ([name]) => !name.startsWith(':') && !HOP_BY_HOP.has(name.toLowerCase()),
  );
  return { ...Object.fromEntries(kept), host: authority };
}

/** The answer's headers as HTTP/2 may carry them. */
export function returnedHeaders(headers: IncomingHttpHeaders): OutgoingHttpHeaders {
  return Object.fromEntries(Object.entries(headers).filter(([name]) => !HOP_BY_HOP.has(name.toLowerCase())));
}

/**
 * Where a proxied request goes: its authority must be the stand-in's, so the front reaches nothing
 * else. Null for any other host.
 */
export function targetOf(
  url: string,
  authority: string | undefined,
  standIn: string,
): { authority: string; path: string } | null {
  let parsed: URL;
  try {
    // HTTP/2 sends the path and the authority apart; HTTP/1.1 sends a proxy the whole address.
    parsed = new URL(url, `http://${authority ?? 'unknown.invalid'}`);
  } catch {
    return null;
  }
  if (parsed.protocol !== 'http:' || parsed.host !== standIn) return null;
  return { authority: parsed.host, path: `${parsed.pathname}${parsed.search}` };
}

/** Listens on loopback at `port` (0: any free one) and forwards to the stand-in at `standIn` ("127.0.0.1:9520"). */
export async function startStorageFront(port: number, standIn: string): Promise<StorageFront> {
  const agent = new Agent({ keepAlive: true, maxSockets: 64 });
  const [hostname = '127.0.0.1', standInPort = '80'] = standIn.split(':');

  const forward = (req: Http2ServerRequest, res: Http2ServerResponse): void => {
    const target = targetOf(req.url, req.headers[':authority'] ?? req.headers.host, standIn);
    if (target === null) {
      res.writeHead(constants.HTTP_STATUS_MISDIRECTED_REQUEST);
      res.end();
      return;
    }
    const upstream = httpRequest(
      {
        agent,
        hostname,
        port: Number(standInPort),
        method: req.method,
        path: target.path,
        headers: forwardedHeaders(req.headers, target.authority),
      },
      (answer) => {
        res.writeHead(answer.statusCode ?? 502, returnedHeaders(answer.headers));
        answer.pipe(res);
      },
    );
    upstream.on('error', () => {
      if (!res.headersSent) res.writeHead(constants.HTTP_STATUS_BAD_GATEWAY);
      res.end();
    });
    // A browser that gives up closes its stream: the stand-in's connection goes with it.
    res.on('close', () => {
      if (!res.writableFinished) upstream.destroy();
    });
    req.pipe(upstream);
  };

  const server = createSecureServer({ ...selfSignedCertificate(), allowHTTP1: true }, forward);
  const sockets = new Set<TLSSocket>();
  server.on('secureConnection', (socket: TLSSocket) => {
    sockets.add(socket);
    socket.once('close', () => sockets.delete(socket));
  });
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => done());
  });
  const { port: listening } = server.address() as AddressInfo;
  return {
    url: `https://127.0.0.1:${listening}`,
    close: () =>
      new Promise((done) => {
        for (const socket of sockets) socket.destroy();
        agent.destroy();
        server.close(() => done());
      }),
  };
}

/**
 * Chromium's flags for reaching plain http addresses (the stand-in) through the front, loopback
 * included (Chromium never proxies loopback unless told); https (the app's host) goes direct.
 */
export function frontFlags(front: StorageFront): string[] {
  return [`--proxy-server=http=${front.url}`, '--proxy-bypass-list=<-loopback>'];
}
