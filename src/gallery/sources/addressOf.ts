import type { NetworkImageRef } from '../../config/types';

/** A network picture's own address, asked for where it is not known yet. */
export function addressOf(ref: NetworkImageRef): Promise<string> {
  return ref.url === null ? ref.address() : Promise.resolve(ref.url);
}
