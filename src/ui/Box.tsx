import { createElement, type ElementType, type ReactNode } from 'react';
import { styleClass } from './styleClass';
import { sxList } from './sxList';
import type { SxProps } from './styleTypes';
import { useToolkitTheme } from './useToolkitTheme';

// Any attribute of the element drawn goes through as written.
export interface BoxProps {
  readonly component?: ElementType;
  readonly sx?: SxProps;
  readonly className?: string;
  readonly children?: ReactNode;
  readonly [attribute: string]: unknown;
}

/**
 * The first screen's layout box: an element drawn with `sx` as one class of the theme, the rule
 * written once for every element drawn the same.
 */
export function Box({ component = 'div', sx, className, ...props }: BoxProps) {
  const theme = useToolkitTheme();
  const own = styleClass(sxList(sx), theme);
  const classes = [className, own].filter(Boolean).join(' ');
  return createElement(component, { ...props, className: classes === '' ? undefined : classes });
}
