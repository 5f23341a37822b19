import { useId } from 'react';
import { alpha } from './alpha';
import type { StyleObject } from './styleTypes';
import { Box } from './Box';
import { PlainButton } from './PlainButton';
import { TOUCH_TARGET } from './themeCss';
import { paperStyle } from './paperStyle';
import { ReadableSurface } from './ReadableSurface';
import { RoleText } from './RoleText';
import { Spinner } from './Spinner';

export interface ErrorPanelProps {
  readonly title: string;
  readonly message: string;
  readonly onRetry: () => void;
  /** While a retry is under way: the button shows that it is trying and takes no more taps. */
  readonly busy?: boolean;
}

/**
 * An alert-dialog panel drawn in place of a screen's content, with one "Try again" button. Plain
 * markup drawn as the toolkit's dialog: it is in the start's code, for screens whose code could not come.
 */
export function ErrorPanel({ title, message, onRetry, busy = false }: ErrorPanelProps) {
  const titleId = useId();
  const messageId = useId();
  return (
    // A dialog's panel is drawn on the surface colour.
    <ReadableSurface surface="colorScheme.surface">
      <Box
        role="alertdialog"
        aria-labelledby={titleId}
        aria-describedby={messageId}
        aria-busy={busy}
        // Not clipped: "Try again" takes touches beyond its drawn box.
        sx={(theme) => ({ ...paperStyle(theme, 24), mx: '40px', my: '24px', borderRadius: '4px' })}
      >
        <RoleText textRole="h6" component="h2" id={titleId} sx={{ p: '16px 24px', flex: '0 0 auto' }}>
          {title}
        </RoleText>
        <Box sx={{ flex: '1 1 auto', p: '20px 24px 24px', overflow: 'visible' }}>
          <RoleText
            textRole="body1"
            component="p"
            id={messageId}
            sx={{ color: 'text.secondary', whiteSpace: 'pre-line' }}
          >
            {message}
          </RoleText>
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end', flex: '0 0 auto' }}>
          <PlainButton
            // Not disabled, which would grey it out of reading: taps while trying are let go.
            onClick={busy ? undefined : onRetry}
            aria-disabled={busy}
            sx={(theme) => ({
              ...(theme.typography.button as StyleObject),
              minWidth: 64,
              padding: '6px 8px',
              borderRadius: `${theme.shape.borderRadius}px`,
              color: theme.palette.primary.main,
              transition: theme.transitions.create(
                ['background-color', 'box-shadow', 'border-color', 'color'],
                {
                  duration: theme.transitions.duration.short,
                },
              ),
              '@media (hover: hover)': {
                '&:hover': {
                  backgroundColor: alpha(theme.palette.primary.main, theme.palette.action.hoverOpacity),
                },
              },
              ...TOUCH_TARGET,
            })}
          >
            {/* The spinner takes the place of no text: the button keeps its size and its name. */}
            {busy && (
              <Box
                component="span"
                sx={{
                  display: 'inherit',
                  alignItems: 'center',
                  mr: '8px',
                  ml: '-4px',
                  '&::before': { content: '"\\200b"', width: 0, overflow: 'hidden' },
                }}
              >
                <Spinner size={16} label="Trying again" sx={{ color: 'inherit' }} />
              </Box>
            )}
            Try again
          </PlainButton>
        </Box>
      </Box>
    </ReadableSurface>
  );
}
