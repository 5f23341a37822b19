import { alpha } from './alpha';
import { PlainButton, type PlainButtonProps } from './PlainButton';
import { sxList } from './sxList';
import { TOUCH_TARGET } from './themeCss';

/** A round icon button in the colour around it, drawn as the toolkit's: 8 around its icon, 48 × 48 to touch. */
export function PlainIconButton({ sx, ...props }: PlainButtonProps) {
  return (
    <PlainButton
      {...props}
      sx={[
        (theme) => ({
          textAlign: 'center',
          flex: '0 0 auto',
          fontSize: theme.typography.pxToRem(24),
          padding: '8px',
          borderRadius: '50%',
          transition: theme.transitions.create('background-color', {
            duration: theme.transitions.duration.shortest,
          }),
          '&:hover': {
            backgroundColor: alpha(theme.palette.action.active, theme.palette.action.hoverOpacity),
            '@media (hover: none)': { backgroundColor: 'transparent' },
          },
        }),
        TOUCH_TARGET,
        ...sxList(sx),
      ]}
    />
  );
}
