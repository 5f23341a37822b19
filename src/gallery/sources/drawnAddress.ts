import type { NetworkImageRef } from '../../config/types';

/** The address a grid cell draws: the picture's smaller copy where it has one, else the picture. */
export function drawnAddress(ref: NetworkImageRef): string {
  return ref.url === null ? ref.thumbnailUrl : (ref.thumbnailUrl ?? ref.url);
}
