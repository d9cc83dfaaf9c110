import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import type { Argb } from '../../config/theme';
import { cssColor } from '../../platform/color/argb_css';
import './progress_spinner.css';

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
  const thickness = (strokeWidth * ringBox) / size;
  if (value === undefined)
    return <SpinningRing label={label} size={size} thickness={thickness} color={color} />;
  return (
    <CircularProgress
      aria-label={label}
      size={size}
      thickness={thickness}
      variant="determinate"
      value={value * 100}
      sx={color === undefined ? undefined : { color: cssColor(color) }}
    />
  );
}

interface SpinningRingProps {
  label: string;
  size: number;
  /** Thickness of the ring in units of the ring's box. */
  thickness: number;
  color: Argb | undefined;
}

/**
 * The library's indeterminate ring, markup and motion alike, drawn from one fixed rule set rather
 * than styles worked out for each spinner as it mounts: a grid mounts one per picture as it scrolls.
 */
function SpinningRing({ label, size, thickness, color }: SpinningRingProps) {
  const theme = useTheme();
  const ringColor = color === undefined ? theme.palette.primary.main : cssColor(color);
  return (
    <span
      className="progress-spinner"
      role="progressbar"
      aria-label={label}
      style={{ width: size, height: size, color: ringColor }}
    >
      <svg viewBox={`${ringBox / 2} ${ringBox / 2} ${ringBox} ${ringBox}`} aria-hidden="true">
        <circle cx={ringBox} cy={ringBox} r={(ringBox - thickness) / 2} fill="none" strokeWidth={thickness} />
      </svg>
    </span>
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
