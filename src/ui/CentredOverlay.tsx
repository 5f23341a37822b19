import { Box, type BoxProps, type Theme } from '@mui/material';
import type { SystemStyleObject } from '@mui/system';

const CENTRED_OVER_PARENT = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

export type CentredOverlayProps = Omit<BoxProps, 'sx'> & {
  /** Added to the overlay's own style (a layer, an edge moved in). */
  readonly sx?: SystemStyleObject<Theme>;
};

/** A box laid over the whole of its positioned parent, its content in the middle. */
export function CentredOverlay({ sx, ...props }: CentredOverlayProps) {
  return <Box {...props} sx={{ ...CENTRED_OVER_PARENT, ...sx }} />;
}
