import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';

const indicatorSizePx = 40;
const strokeWidthPx = 4;

/** Shown while a picture is handed to the share sheet; the navigator's dialog frame hosts it. */
export function SharingProgressDialog() {
  return (
    <Paper
      elevation={24}
      sx={{ mx: '40px', my: '24px', px: '24px', pt: '24px', pb: '24px', minWidth: 280, textAlign: 'center' }}
    >
      <Typography component="h2" variant="h6" sx={{ mb: '20px' }}>
        Sharing
      </Typography>
      <CircularProgress
        size={indicatorSizePx}
        thickness={(strokeWidthPx * 44) / indicatorSizePx}
        color="secondary"
        aria-label="Sharing"
        sx={{ display: 'block', mx: 'auto' }}
      />
    </Paper>
  );
}
