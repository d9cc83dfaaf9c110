import Button from '@mui/material/Button';
import CssBaseline from '@mui/material/CssBaseline';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { createRoot } from 'react-dom/client';
import { Navigator } from '../../../platform/navigation/navigator';
import { useNavigator } from '../../../platform/navigation/navigator_context';
import { NavigatorView } from '../../../platform/navigation/navigator_view';
import { openGamificationPopup } from './gamification_popup_opener';

// A page for browser tests of the pop-up web view alone, opened the way the gamification overlay
// opens it, on the URL in the page's "url" query parameter. The app never loads it.

function UnderThePopup({ url }: { url: string }) {
  const navigator = useNavigator();
  return (
    <main style={{ padding: 24 }}>
      <h1>Under the pop-up</h1>
      <Button variant="contained" onClick={() => openGamificationPopup(navigator, url)}>
        Open the pop-up
      </Button>
    </main>
  );
}

const url = new URLSearchParams(window.location.search).get('url') ?? '';
const navigator = new Navigator({ routes: new Map([['/', () => <UnderThePopup url={url} />]]) });
const container = document.getElementById('root');
if (container) {
  createRoot(container).render(
    <ThemeProvider theme={createTheme({ palette: { mode: 'dark' } })}>
      <CssBaseline />
      <NavigatorView navigator={navigator} browserBack={false} />
    </ThemeProvider>,
  );
}
