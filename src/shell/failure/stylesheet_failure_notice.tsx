import Alert from '@mui/material/Alert';
import AlertTitle from '@mui/material/AlertTitle';
import Button from '@mui/material/Button';
import { useAppContainer } from '../container/app_container';
import { loadFailureTexts } from './failure_view';

/** Says so, above everything, when the app started without one of its stylesheets. */
export function StylesheetFailureNotice() {
  const { failedStylesheets, reloadApp } = useAppContainer();
  if (failedStylesheets.length === 0) return null;
  return (
    <Alert
      severity="error"
      variant="filled"
      sx={{ position: 'fixed', insetInline: 8, bottom: 8, zIndex: 'snackbar' }}
      action={
        <Button color="inherit" size="small" onClick={reloadApp}>
          Reload
        </Button>
      }
    >
      <AlertTitle>{loadFailureTexts.title}</AlertTitle>
      {loadFailureTexts.text}
    </Alert>
  );
}
