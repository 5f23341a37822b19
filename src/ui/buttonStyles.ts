/** A button element with none of the browser's own look: the toolkit's button base, box for box. */
export const BUTTON_BASE = {
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  position: 'relative',
  boxSizing: 'border-box',
  WebkitTapHighlightColor: 'transparent',
  backgroundColor: 'transparent',
  outline: '0',
  border: '0',
  margin: 0,
  borderRadius: 0,
  padding: 0,
  cursor: 'pointer',
  userSelect: 'none',
  verticalAlign: 'middle',
  MozAppearance: 'none',
  WebkitAppearance: 'none',
  textDecoration: 'none',
  color: 'inherit',
  '&::-moz-focus-inner': { borderStyle: 'none' },
  '@media print': { colorAdjust: 'exact' },
} as const;

/**
 * Pressed and keyboard-focused, a button is tinted with its own colour, where the toolkit spreads a
 * ripple: the same answer to a touch without the ripple's code. The tint lies over the content, as the
 * ripple does.
 */
export const PRESS_STATE = {
  '&::before': {
    content: '""',
    position: 'absolute',
    inset: 0,
    zIndex: 0,
    borderRadius: 'inherit',
    backgroundColor: 'currentColor',
    opacity: 0,
    transition: 'opacity 150ms cubic-bezier(0.4, 0, 0.2, 1)',
    pointerEvents: 'none',
  },
  '&:active::before': { opacity: 0.3, transition: 'none' },
  '&:focus-visible::before': { opacity: 0.12 },
} as const;
