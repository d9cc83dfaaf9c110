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

/**
 * A circular progress indicator whose ring is `strokeWidth` px thick at any size: the UI library's
 * ring, markup and motion alike, drawn from one fixed rule set rather than styles worked out for
 * each spinner as it mounts, since a grid mounts one per picture as it scrolls.
 */
export function ProgressSpinner({ label, size = 36, strokeWidth = 4, color, value }: ProgressSpinnerProps) {
  const theme = useTheme();
  const thickness = (strokeWidth * ringBox) / size;
  const radius = (ringBox - thickness) / 2;
  const known = value !== undefined;
  const done = known ? Math.min(Math.max(value, 0), 1) : 0;
  const circumference = 2 * Math.PI * radius;
  return (
    <span
      className={known ? 'progress-spinner progress-spinner-known' : 'progress-spinner'}
      role="progressbar"
      aria-label={label}
      aria-valuenow={known ? Math.round(done * 100) : undefined}
      aria-valuemin={known ? 0 : undefined}
      aria-valuemax={known ? 100 : undefined}
      style={{ width: size, height: size, color: cssColorOr(color, theme.palette.primary.main) }}
    >
      <svg viewBox={`${ringBox / 2} ${ringBox / 2} ${ringBox} ${ringBox}`} aria-hidden="true">
        <circle
          cx={ringBox}
          cy={ringBox}
          r={radius}
          fill="none"
          strokeWidth={thickness}
          style={
            known
              ? { strokeDasharray: circumference, strokeDashoffset: (1 - done) * circumference }
              : undefined
          }
        />
      </svg>
    </span>
  );
}

function cssColorOr(color: Argb | undefined, fallback: string): string {
  return color === undefined ? fallback : cssColor(color);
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
