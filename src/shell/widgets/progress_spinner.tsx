import CircularProgress from '@mui/material/CircularProgress';
import type { CSSProperties } from 'react';
import type { Argb } from '../../config/theme';
import { cssColor } from '../../platform/color/argb_css';

// The library draws its ring in a 44-unit box and scales it to the spinner's size.
const ringBox = 44;

export interface ProgressSpinnerProps {
  label: string;
  /** Diameter in px. */
  size?: number;
  /** Thickness of the ring in px. */
  strokeWidth?: number;
  color?: Argb;
  /** How much is done, from 0 to 1; undefined spins without an end. */
  value?: number;
}

/** A circular progress indicator whose ring is `strokeWidth` px thick at any size. */
export function ProgressSpinner({ label, size = 36, strokeWidth = 4, color, value }: ProgressSpinnerProps) {
  return (
    <CircularProgress
      aria-label={label}
      size={size}
      thickness={(strokeWidth * ringBox) / size}
      variant={value === undefined ? 'indeterminate' : 'determinate'}
      value={value === undefined ? undefined : value * 100}
      sx={color === undefined ? undefined : { color: cssColor(color) }}
    />
  );
}

const centred: CSSProperties = { display: 'flex', alignItems: 'center', justifyContent: 'center' };
const filling: CSSProperties = { ...centred, width: '100%', height: '100%' };
// Over the content of the nearest positioned box, letting every touch through to it.
const overlaying: CSSProperties = { ...centred, position: 'absolute', inset: 0, pointerEvents: 'none' };

/** A spinner in the middle of the space it is given, or, as an overlay, over what that space shows. */
export function CentredSpinner({ overlay = false, ...props }: ProgressSpinnerProps & { overlay?: boolean }) {
  return (
    <div style={overlay ? overlaying : filling}>
      <ProgressSpinner {...props} />
    </div>
  );
}
