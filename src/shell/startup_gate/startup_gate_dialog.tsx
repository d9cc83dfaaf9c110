import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';

export interface StartupGateDialogProps {
  title: string;
  message: string;
  buttonLabel: string;
  onClose: () => void;
}

/** The panel of a gate prompt; its one button closes it without a result. */
export function StartupGateDialog({ title, message, buttonLabel, onClose }: StartupGateDialogProps) {
  return (
    <Paper sx={{ p: 3, m: 2, maxWidth: 360 }}>
      <Typography component="h2" variant="h6" gutterBottom>
        {title}
      </Typography>
      <Typography sx={{ mb: 2 }}>{message}</Typography>
      <Button variant="contained" onClick={onClose}>
        {buttonLabel}
      </Button>
    </Paper>
  );
}
