import type { ComponentPropsWithRef } from 'react';
import { Box } from './Box';
import { BUTTON_BASE, PRESS_STATE } from './buttonStyles';
import { sxList } from './sxList';
import type { SxProps } from './styleTypes';

export type PlainButtonProps = Omit<ComponentPropsWithRef<'button'>, 'type' | 'style'> & {
  readonly sx?: SxProps;
};

/** A button of plain markup, drawn as the toolkit's button base with a press tint in place of a ripple. */
export function PlainButton({ sx, ...props }: PlainButtonProps) {
  return <Box component="button" type="button" {...props} sx={[BUTTON_BASE, PRESS_STATE, ...sxList(sx)]} />;
}
