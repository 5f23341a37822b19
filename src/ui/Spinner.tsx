import { Box } from './Box';
import { keyframes } from './keyframes';
import { sxList } from './sxList';
import type { SxProps } from './styleTypes';

// The ring is drawn in a 44-unit box scaled to `size`, so a stroke in pixels needs converting.
const RING_BOX = 44;
const STROKE = 4;

const turn = keyframes('0%{transform:rotate(0deg);}100%{transform:rotate(360deg);}');
const dash = keyframes(
  '0%{stroke-dasharray:1px,200px;stroke-dashoffset:0;}' +
    '50%{stroke-dasharray:100px,200px;stroke-dashoffset:-15px;}' +
    '100%{stroke-dasharray:1px,200px;stroke-dashoffset:-126px;}',
);

export interface SpinnerProps {
  /** 0 to 1 when the progress is known; spinning without end otherwise. */
  readonly value?: number | null;
  readonly label?: string;
  /** Logical pixels across. */
  readonly size?: number;
  readonly sx?: SxProps;
}

/** A circular progress spinner with a 4-pixel stroke, in the primary colour unless told. */
export function Spinner({ value = null, label = 'Loading', size = 36, sx }: SpinnerProps) {
  const thickness = (STROKE * RING_BOX) / size;
  const radius = (RING_BOX - thickness) / 2;
  const circumference = 2 * Math.PI * radius;
  const known = value !== null;
  return (
    <Box
      component="span"
      role="progressbar"
      style={{ width: size, height: size }}
      aria-label={label}
      {...(known ? { 'aria-valuenow': value * 100, 'aria-valuemin': 0, 'aria-valuemax': 100 } : {})}
      sx={[
        (theme) => ({
          display: 'inline-block',
          color: theme.palette.primary.main,
          ...(known
            ? { transform: 'rotate(-90deg)', transition: theme.transitions.create('transform') }
            : { animation: `${turn()} 1.4s linear infinite` }),
        }),
        ...sxList(sx),
      ]}
    >
      <Box
        component="svg"
        viewBox={`${RING_BOX / 2} ${RING_BOX / 2} ${RING_BOX} ${RING_BOX}`}
        sx={{ display: 'block' }}
      >
        {/* The track is always drawn: near 0 %, or before the amount is known, the whole ring is seen
            rather than a dash on a blank cell. */}
        <Box
          component="circle"
          aria-hidden
          cx={RING_BOX}
          cy={RING_BOX}
          r={radius}
          fill="none"
          strokeWidth={thickness}
          sx={(theme) => ({ stroke: 'currentColor', opacity: theme.palette.action.activatedOpacity })}
        />
        <Box
          component="circle"
          cx={RING_BOX}
          cy={RING_BOX}
          r={radius}
          fill="none"
          strokeWidth={thickness}
          // Inline: the amount changes often, and each amount would otherwise leave a style rule behind.
          style={
            known
              ? {
                  strokeDasharray: circumference.toFixed(3),
                  strokeDashoffset: `${((1 - value) * circumference).toFixed(3)}px`,
                }
              : undefined
          }
          sx={(theme) => ({
            stroke: 'currentColor',
            ...(known
              ? { transition: theme.transitions.create('stroke-dashoffset') }
              : {
                  strokeDasharray: '80px, 200px',
                  strokeDashoffset: 0,
                  animation: `${dash()} 1.4s ease-in-out infinite`,
                }),
          })}
        />
      </Box>
    </Box>
  );
}
