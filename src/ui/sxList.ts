import type { StyleItem, SxProps } from './styleTypes';

/** The styles an `sx` value stands for as a list, so that they can follow a component's own in one list. */
export function sxList(sx: SxProps | undefined): readonly StyleItem[] {
  if (sx === undefined) return [];
  return Array.isArray(sx) ? (sx as readonly StyleItem[]) : [sx as StyleItem];
}
