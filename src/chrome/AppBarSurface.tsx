import type { ReactNode, Ref } from 'react';
import { Box } from '../ui/Box';
import { sxList } from '../ui/sxList';
import { paperStyle } from '../ui/paperStyle';
import type { SxProps } from '../ui/styleTypes';

export interface AppBarSurfaceProps {
  readonly elevation: number;
  readonly ref?: Ref<HTMLElement>;
  readonly sx?: SxProps;
  readonly children: ReactNode;
}

/** A screen's banner: an app bar's surface in the flow of the page, full width, its shadow by elevation. */
export function AppBarSurface({ elevation, ref, sx, children }: AppBarSurfaceProps) {
  return (
    <Box
      component="header"
      ref={ref}
      sx={[
        (theme) => ({
          display: 'flex',
          flexDirection: 'column',
          width: '100%',
          boxSizing: 'border-box',
          flexShrink: 0,
          position: 'relative',
          ...paperStyle(theme, elevation),
        }),
        ...sxList(sx),
      ]}
    >
      {children}
    </Box>
  );
}
