/*
 * Draws the "About" row and handles its tap.
 */
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { materialIcon } from '../../config/icon_glyph';
import { useNavigator } from '../../platform/navigation/navigator_context';
import { useAppTheme } from '../root/themed';
import { IconGlyphView } from '../widgets/icon_glyph';

/** The drawer's last entry: closes the drawer and opens the about page without the interceptors. */
export function DrawerAboutItem() {
  const navigator = useNavigator();
  const theme = useAppTheme();
  const size = theme.iconTheme.size;
  const open = () => {
    // The open drawer is a step of the current route, so this pop closes it and leaves the page.
    // It must come before the push, or it would take away the about page instead.
    navigator.pop();
    void navigator.pushNamed('/about');
  };
  // List item buttons grow by default; `flexGrow: 0` keeps this one from stretching down the
  // drawer's column. The icon column is 5px wider than the icon, so a size of 24 gives 29px.
  return (
    <ListItemButton onClick={open} sx={{ flexGrow: 0 }}>
      <ListItemIcon sx={{ minWidth: `${size + 5}px` }}>
        <IconGlyphView glyph={materialIcon(0xe33d)} size={size} color={theme.colorScheme.secondary} />
      </ListItemIcon>
      <ListItemText primary="About" />
    </ListItemButton>
  );
}
