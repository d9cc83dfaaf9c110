/*
 * Shows a modal list of wallpaper targets and delivers the picked one as a promise.
 * `showWallpaperLocationDialog` opens the dialog on a navigator; a click on a row pops that row's
 * location, which becomes the promise's value. The dialog keeps no state of its own.
 */
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import type { WallpaperLocation } from '../../../config/enums';
import type { Navigator } from '../../../platform/navigation/navigator';
import { useNavigator } from '../../../platform/navigation/navigator_context';
import { MaterialIcon } from '../../../shell/widgets/icon_glyph';

interface LocationRow {
  label: string;
  /** The material glyph's code point and its ligature name in the web font. */
  glyph: { codePoint: number; name: string };
  location: WallpaperLocation;
}

/**
 * The array order is the order on screen. Each `location` also serves as the React key of its row,
 * so no two rows may share one. Rendering reads only the glyph's `name`, not its `codePoint`.
 */
export const wallpaperLocationRows: readonly LocationRow[] = [
  { label: 'Home screen', glyph: { codePoint: 0xe318, name: 'home' }, location: 'homeScreen' },
  { label: 'Lock screen', glyph: { codePoint: 0xe3ae, name: 'lock' }, location: 'lockScreen' },
  { label: 'Both', glyph: { codePoint: 0xe5c6, name: 'smartphone' }, location: 'both' },
];

/** Asks where the wallpaper goes; the navigator's dialog frame hosts it and closes it with the answer. */
export function WallpaperLocationDialog() {
  const navigator = useNavigator();
  // The navigator comes from context, so the dialog has to be rendered beneath the one that opened
  // it; popping another would leave the caller's promise waiting.
  const pickWallpaperLocation = (location: WallpaperLocation) => navigator.pop(location);
  return (
    <Paper elevation={24} sx={{ mx: '40px', my: '24px', minWidth: 280 }}>
      <Typography component="h2" variant="h6" sx={{ pt: '24px', px: '24px', pb: '20px' }}>
        Set wallpaper
      </Typography>
      <List disablePadding sx={{ pb: '12px' }}>
        {wallpaperLocationRows.map((row) => (
          <li key={row.location}>
            <ListItemButton sx={{ px: '24px' }} onClick={() => pickWallpaperLocation(row.location)}>
              <ListItemIcon>
                <MaterialIcon name={row.glyph.name} size={24} />
              </ListItemIcon>
              <ListItemText primary={row.label} />
            </ListItemButton>
          </li>
        ))}
      </List>
    </Paper>
  );
}

/** Answers the picked location, or undefined when the dialog was dismissed. */
export function showWallpaperLocationDialog(navigator: Navigator): Promise<WallpaperLocation | undefined> {
  // The type argument describes what the rows pop, so the two must change together.
  return navigator.showDialog<WallpaperLocation>(() => <WallpaperLocationDialog />, {
    barrierDismissible: true,
  });
}
