import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import Paper from '@mui/material/Paper';

export interface RateDialogViewProps {
  title: string;
  message: string;
  onRate: () => void;
  onNoThanks: () => void;
  onLater: () => void;
}

/** The rate prompt's own dialog box; the navigator's dialog route supplies the barrier around it. */
export function RateDialogView({ title, message, onRate, onNoThanks, onLater }: RateDialogViewProps) {
  return (
    <Paper elevation={24} sx={{ m: 4, maxWidth: 560, borderRadius: 1 }}>
      <DialogTitle>{title}</DialogTitle>
      <DialogContent>
        <DialogContentText sx={{ whiteSpace: 'pre-line' }}>{message}</DialogContentText>
      </DialogContent>
      <DialogActions sx={{ flexWrap: 'wrap' }}>
        <Button onClick={onRate}>RATE</Button>
        <Button onClick={onNoThanks}>NO THANKS</Button>
        <Button onClick={onLater}>MAYBE LATER</Button>
      </DialogActions>
    </Paper>
  );
}
