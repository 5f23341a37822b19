import type { CSSProperties, ReactNode } from 'react';
import { Box } from '../ui/Box';
import { RoleText } from '../ui/RoleText';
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
      <RoleText
        textRole="h6"
        component="h1"
        noWrap
        sx={{ flex: 1, mx: '16px', color: 'inherit', ...titleStyle }}
      >
        {title}
      </RoleText>
    </>
  );
}
