import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useNavigator } from '../../platform/navigation/navigator_context';

/** Shown for a route the route table does not hold, or a page record of the wrong kind. */
export function NotFoundView() {
  const navigator = useNavigator();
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
        Page not found
      </Typography>
      <Typography>This page does not exist in the app.</Typography>
      {navigator.canPop() && (
        <Button variant="contained" onClick={() => void navigator.maybePop()}>
          Go back
        </Button>
      )}
    </Box>
  );
}
