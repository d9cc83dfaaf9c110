import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { useNavigator } from '../../platform/navigation/navigator_context';

export interface StartupGateDialogProps {
  title: string;
  message: string;
  buttonLabel: string;
}

/** The panel of a gate prompt; its one button closes it without a result. */
export function StartupGateDialog({ title, message, buttonLabel }: StartupGateDialogProps) {
  const navigator = useNavigator();
  return (
    <Paper sx={{ p: 3, m: 2, maxWidth: 360 }}>
      <Typography component="h2" variant="h6" gutterBottom>
        {title}
      </Typography>
      <Typography sx={{ mb: 2 }}>{message}</Typography>
      <Button variant="contained" onClick={() => navigator.pop()}>
        {buttonLabel}
      </Button>
    </Paper>
  );
}

export function StartupGateExitDialog() {
  return (
    <StartupGateDialog
      title="Update required"
      message="This version of the app can no longer be used."
      buttonLabel="Close app"
    />
  );
}

export function StartupGateActionDialog() {
  return (
    <StartupGateDialog
      title="Action needed"
      message="Please confirm to continue using the app."
      buttonLabel="Continue"
    />
  );
}
