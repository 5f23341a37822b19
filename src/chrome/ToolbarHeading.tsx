import { Box, Typography } from '@mui/material';
import type { CSSProperties, ReactNode } from 'react';
import { LeadingButton } from './LeadingButton';

export interface ToolbarHeadingProps {
  readonly showLeading: boolean;
  readonly iconSize: number;
  readonly height: number;
  readonly title: ReactNode;
  readonly titleStyle: CSSProperties;
}

/** The start of a toolbar: the leading button in a square slot, then the title with 16 either side. */
export function ToolbarHeading({ showLeading, iconSize, height, title, titleStyle }: ToolbarHeadingProps) {
  return (
    <>
      {showLeading && (
        <Box sx={{ display: 'flex', justifyContent: 'center', minWidth: height }}>
          <LeadingButton iconSize={iconSize} />
        </Box>
      )}
      <Typography
        variant="h6"
        component="h1"
        noWrap
        sx={{ flex: 1, mx: '16px', color: 'inherit', ...titleStyle }}
      >
        {title}
      </Typography>
    </>
  );
}
