import CircularProgress from '@mui/material/CircularProgress';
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
}

/** An indeterminate circular spinner whose ring is `strokeWidth` px thick at any size. */
export function ProgressSpinner({ label, size = 36, strokeWidth = 4, color }: ProgressSpinnerProps) {
  return (
    <CircularProgress
      aria-label={label}
      size={size}
      thickness={(strokeWidth * ringBox) / size}
      sx={color === undefined ? undefined : { color: cssColor(color) }}
    />
  );
}

/** A spinner in the middle of the space it is given. */
export function CentredSpinner(props: ProgressSpinnerProps) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        height: '100%',
      }}
    >
      <ProgressSpinner {...props} />
    </div>
  );
}
