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
  return Promise.all(
    addresses.map(async (address) => {
      const response = await fetch(address, { headers: { 'accept-encoding': 'identity' } });
      if (!response.ok) throw new Error(`${address} answered ${response.status}`);
      return Buffer.from(await response.arrayBuffer());
    }),
  );
}
