import type { Theme } from '@mui/material/styles';
import type { SxProps } from '@mui/system';

type SxItem = Extract<SxProps<Theme>, readonly unknown[]>[number];

/** The styles an `sx` value stands for as a list, so that they can follow a component's own in one list. */
export function sxList(sx: SxProps<Theme> | undefined): readonly SxItem[] {
  if (sx === undefined) return [];
  return Array.isArray(sx) ? (sx as readonly SxItem[]) : [sx as SxItem];
}
