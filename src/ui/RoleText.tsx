import type { ElementType, ReactNode } from 'react';
import type { TextRole } from '../config/types';
import { Box } from './Box';
import { sxList } from './sxList';
import type { SxProps } from './styleTypes';

export interface RoleTextProps {
  /** The theme's text role it is drawn in. */
  readonly textRole: TextRole;
  readonly component?: ElementType;
  /** One line, cut with an ellipsis. */
  readonly noWrap?: boolean;
  readonly id?: string;
  readonly sx?: SxProps;
  readonly children?: ReactNode;
}

const NO_WRAP = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/** A text in one of the theme's text roles, drawn as the toolkit's text element with no margins. */
export function RoleText({ textRole, component = 'span', noWrap = false, id, sx, children }: RoleTextProps) {
  return (
    <Box
      component={component}
      id={id}
      sx={[{ m: 0, typography: textRole }, noWrap && NO_WRAP, ...sxList(sx)]}
    >
      {children}
    </Box>
  );
}
