import { CircularProgress, type SxProps, type Theme } from '@mui/material';

// The toolkit draws its ring in a 44-unit box scaled to `size`, so a stroke in pixels needs converting.
const RING_BOX = 44;
const STROKE = 4;

export interface SpinnerProps {
  /** 0 to 1 when the progress is known; spinning without end otherwise. */
  readonly value?: number | null;
  readonly label?: string;
  /** Logical pixels across. */
  readonly size?: number;
  readonly sx?: SxProps<Theme>;
}

/** A circular progress spinner with a 4-pixel stroke. */
export function Spinner({ value = null, label = 'Loading', size = 36, sx }: SpinnerProps) {
  return (
    <CircularProgress
      size={size}
      thickness={(STROKE * RING_BOX) / size}
      aria-label={label}
      sx={sx}
      // The ring's track is always drawn: near 0 %, or before the amount is known, the whole ring is
      // seen rather than a dash on a blank cell.
      enableTrackSlot
      {...(value === null ? { variant: 'indeterminate' } : { variant: 'determinate', value: value * 100 })}
    />
  );
}
