import { request as httpsRequest } from 'node:https';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

export interface CompressedKB {
  readonly gzip: number;
  readonly brotli: number;
}

/** The files' bodies compressed as hosts commonly serve them (gzip level 9, Brotli level 11), in KB. */
export function compressedKB(bodies: readonly Buffer[]): CompressedKB {
  let gzip = 0;
  let brotli = 0;
  for (const body of bodies) {
    gzip += gzipSync(body, { level: 9 }).length;
    brotli += brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length;
  }
  return { gzip: gzip / 1000, brotli: brotli / 1000 };
}

/** The uncompressed bodies of the given addresses. */
export async function bodiesOf(addresses: readonly string[]): Promise<Buffer[]> {
  return Promise.all(addresses.map(async (address) => (await fetchBody(address)).body));
}

interface Fetched {
  body: Buffer;
  type: string;
}

/** The bench's own host over TLS, whose certificate it made itself; fetch would refuse it. */
function fetchFromLoopbackTls(address: string): Promise<Fetched> {
  return new Promise((done, fail) => {
    const request = httpsRequest(
      address,
      { headers: { 'accept-encoding': 'identity' }, rejectUnauthorized: false },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('error', fail);
        response.on('end', () => {
          const status = response.statusCode ?? 0;
          if (status < 200 || status > 299) fail(new Error(`${address} answered ${status}`));
          else done({ body: Buffer.concat(chunks), type: response.headers['content-type'] ?? '' });
        });
      },
    );
    request.on('error', fail);
    request.end();
  });
}

async function fetchBody(address: string): Promise<Fetched> {
  const { protocol, hostname } = new URL(address);
  if (protocol === 'https:' && hostname === '127.0.0.1') return fetchFromLoopbackTls(address);
  const response = await fetch(address, { headers: { 'accept-encoding': 'identity' } });
  if (!response.ok) throw new Error(`${address} answered ${response.status}`);
  return {
    body: Buffer.from(await response.arrayBuffer()),
    type: response.headers.get('content-type') ?? '',
  };
}

const FETCHES_AT_ONCE = 8;

/** Types a host compresses; pictures and fonts are compressed already and go as they are. */
const COMPRESSIBLE = /^(text\/|application\/(javascript|json|manifest\+json|xml)|image\/svg)/;

/**
 * What fetching the given addresses (each as often as it is listed) would carry from a host that
 * compresses text with gzip, and from one with Brotli, bodies only, in KB.
 */
export async function servedKB(addresses: readonly string[]): Promise<CompressedKB> {
  const sizes = new Map<string, CompressedKB>();
  // A few at a time: a first visit's worker fetches a thousand files and more.
  const unique = [...new Set(addresses)];
  for (let at = 0; at < unique.length; at += FETCHES_AT_ONCE) {
    await Promise.all(
      unique.slice(at, at + FETCHES_AT_ONCE).map(async (address) => {
        const { body, type } = await fetchBody(address);
        const kb = body.length / 1000;
        sizes.set(address, COMPRESSIBLE.test(type) ? compressedKB([body]) : { gzip: kb, brotli: kb });
      }),
    );
  }
  let gzip = 0;
  let brotli = 0;
  for (const address of addresses) {
    gzip += sizes.get(address)?.gzip ?? 0;
    brotli += sizes.get(address)?.brotli ?? 0;
  }
  return { gzip, brotli };
}
