import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { type Ref, useRef } from 'react';
import type { SnackBarOptions } from './snack_bar';

const swipeDismissDistance = 24;

export interface SnackBarViewProps {
  bar: SnackBarOptions;
  open: boolean;
  /** The bar is to go: its time is up, it was swiped down or its action was taken. */
  onDismiss: () => void;
  /** The bar has gone out of sight. */
  onExited: () => void;
  /** The bar's box, which the host measures. */
  contentRef: Ref<HTMLDivElement>;
}

/** The bar the snack-bar host shows, drawn by the UI library: no first screen shows one. */
export function SnackBarView({ bar, open, onDismiss, onExited, contentRef }: SnackBarViewProps) {
  const swipeStart = useRef<number | undefined>(undefined);
  return (
    <Snackbar
      open={open}
      autoHideDuration={bar.durationMs}
      onClose={(_event, reason) => {
        if (reason !== 'clickaway') onDismiss();
      }}
      slotProps={{ transition: { onExited } }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
    >
      <SnackbarContent
        ref={contentRef}
        role="status"
        onPointerDown={(event) => {
          swipeStart.current = event.clientY;
        }}
        onPointerUp={(event) => {
          const start = swipeStart.current;
          swipeStart.current = undefined;
          if (start !== undefined && event.clientY - start > swipeDismissDistance) onDismiss();
        }}
        sx={(theme) =>
          bar.tone === 'success'
            ? { bgcolor: theme.palette.secondary.main, color: theme.palette.secondary.contrastText }
            : { bgcolor: theme.palette.background.paper, color: theme.palette.text.primary }
        }
        message={bar.text}
        action={
          bar.action && (
            <Button
              color="secondary"
              size="small"
              onClick={() => {
                bar.action?.onPress();
                onDismiss();
              }}
            >
              {bar.action.label}
            </Button>
          )
        }
      />
    </Snackbar>
  );
}
