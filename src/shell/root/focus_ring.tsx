import GlobalStyles from '@mui/material/GlobalStyles';
import type { Theme } from '@mui/material/styles';

/**
 * For a control that shows a picture edge to edge (a gallery cell): its focus ring lies over the
 * picture, where a ring outside would be clipped or covered by the neighbouring cells.
 */
export const insetFocusRingClass = 'focus-ring-inset';

const ringWidth = 3;

// The toolkit's buttons fill their box with a surface, a picture or a ripple, so their ring is drawn
// inside, over all of it.
const insetRingSelector = `.MuiButtonBase-root.Mui-focusVisible::after, .${insetFocusRingClass}:focus-visible::after`;

// Everything else the keyboard reaches, and the title a page hands focus to when it opens. Text
// fields show their caret; the other boxes only scripts focus (a dialog, a menu) show nothing.
const outlineRingSelector = [
  `:focus-visible:not([tabindex="-1"], input, textarea, .MuiButtonBase-root, .${insetFocusRingClass})`,
  ':is(h1, h2, h3, h4, h5, h6):focus-visible',
].join(', ');

function focusRingStyles(theme: Theme) {
  // Two tones, so one of them stands out on any picture: dark at the control's edge, light next to it.
  const { white: light, black: dark } = theme.palette.common;
  return {
    [`:where(.${insetFocusRingClass})`]: { position: 'relative' },
    [insetRingSelector]: {
      content: '""',
      position: 'absolute',
      inset: 0,
      zIndex: 1,
      borderRadius: 'inherit',
      pointerEvents: 'none',
      boxShadow: `inset 0 0 0 ${ringWidth}px ${dark}, inset 0 0 0 ${2 * ringWidth}px ${light}`,
    },
    [outlineRingSelector]: {
      outline: `${ringWidth}px solid ${dark}`,
      outlineOffset: 0,
      boxShadow: `0 0 0 ${2 * ringWidth}px ${light}`,
    },
  };
}

/** The focus ring of every control that keyboard focus reaches, in the theme's colours. */
export function FocusRingStyles() {
  return <GlobalStyles styles={focusRingStyles} />;
}
