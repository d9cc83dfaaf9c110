import Alert from '@mui/material/Alert';
import AlertTitle from '@mui/material/AlertTitle';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { useId } from 'react';

// The views that tell of a failure, drawn by the UI library. No first screen shows one, so they come
// apart from the entry; each has a plain stand-in for when this code cannot be fetched either.

export interface FailurePanelProps {
  title: string;
  text: string;
  /** Absent where there is nothing to go back to. */
  onBack?: () => void;
  onReload: () => void;
}

/** A plain full-size view that says what failed and offers a way on. */
export function FailurePanel({ title, text, onBack, onReload }: FailurePanelProps) {
  const titleId = useId();
  return (
    <Box
      component="main"
      role="alert"
      aria-labelledby={titleId}
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        p: 4,
        textAlign: 'center',
        bgcolor: 'background.default',
        color: 'text.primary',
      }}
    >
      <Typography id={titleId} component="h1" variant="h6">
        {title}
      </Typography>
      <Typography sx={{ overflowWrap: 'anywhere' }}>{text}</Typography>
      <Box sx={{ display: 'flex', gap: 2 }}>
        {onBack && (
          <Button variant="outlined" color="inherit" onClick={onBack}>
            Back
          </Button>
        )}
        <Button variant="contained" onClick={onReload}>
          Reload
        </Button>
      </Box>
    </Box>
  );
}

export interface ErrorDialogPanelProps {
  title: string;
  message?: string;
  onRetry: () => void;
}

/** An error panel drawn like an alert dialog, in place within the page rather than as a modal. */
export function ErrorDialogPanel({ title, message, onRetry }: ErrorDialogPanelProps) {
  const titleId = useId();
  return (
    <Box sx={{ px: '40px', py: '24px', display: 'flex', justifyContent: 'center' }}>
      <Paper
        role="region"
        aria-labelledby={titleId}
        elevation={24}
        sx={{ width: '100%', maxWidth: 560, overflow: 'hidden' }}
      >
        <DialogTitle id={titleId}>{title}</DialogTitle>
        {message !== undefined && (
          <DialogContent sx={{ overflow: 'visible' }}>
            <DialogContentText>{message}</DialogContentText>
          </DialogContent>
        )}
        <DialogActions>
          <Button onClick={onRetry}>Try again</Button>
        </DialogActions>
      </Paper>
    </Box>
  );
}

export interface NotFoundPanelProps {
  title: string;
  text: string;
  /** Absent where there is nothing to go back to. */
  onBack?: () => void;
  backLabel: string;
}

/** Says that a page does not exist. */
export function NotFoundPanel({ title, text, onBack, backLabel }: NotFoundPanelProps) {
  return (
    <Box
      component="main"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 2,
        p: 4,
        textAlign: 'center',
      }}
    >
      <Typography component="h1" variant="h5">
        {title}
      </Typography>
      <Typography>{text}</Typography>
      {onBack && (
        <Button variant="contained" onClick={onBack}>
          {backLabel}
        </Button>
      )}
    </Box>
  );
}

export interface FailureNoticeProps {
  title: string;
  text: string;
  onReload: () => void;
}

/** Says so above everything, with a way to reload. */
export function FailureNotice({ title, text, onReload }: FailureNoticeProps) {
  return (
    <Alert
      severity="error"
      variant="filled"
      sx={{ position: 'fixed', insetInline: 8, bottom: 8, zIndex: 'snackbar' }}
      action={
        <Button color="inherit" size="small" onClick={onReload}>
          Reload
        </Button>
      }
    >
      <AlertTitle>{title}</AlertTitle>
      {text}
    </Alert>
  );
}

/** A text button that asks again for what could not be fetched. */
export function RetryButton({ label, onRetry }: { label: string; onRetry: () => void }) {
  return <Button onClick={onRetry}>{label}</Button>;
}
