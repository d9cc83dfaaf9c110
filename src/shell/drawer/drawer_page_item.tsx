/*
 * Draws one page's row from the icon and title of `item.page`, and hands that page to the shared
 * navigation service on a tap.
 */
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import type { DrawerPageItem } from '../../config/drawer';
import { useNavigator } from '../../platform/navigation/navigator_context';
import { useAppContainer } from '../container/app_container';
import { useAppTheme } from '../root/themed';
import { IconGlyphView } from '../widgets/icon_glyph';

/** A drawer entry that closes the drawer and opens its page through the navigation service. */
export function DrawerPageItemView({ item }: { item: DrawerPageItem }) {
  const navigator = useNavigator();
  const { navigationService } = useAppContainer();
  const icons = useAppTheme().iconTheme;
  // The navigator comes from the view's context and is passed along, as the service belongs to the
  // whole app. The result isn't awaited, so the tap handler returns at once.
  const open = () => void navigationService.navigateFromDrawer(undefined, item.page, navigator);
  // The icon column is sized as in the "About" row, icon size plus 5px, which keeps the titles of
  // both aligned.
  return (
    <ListItemButton onClick={open}>
      <ListItemIcon sx={{ minWidth: `${icons.size + 5}px` }}>
        <IconGlyphView glyph={item.page.icon} size={icons.size} color={icons.color} />
      </ListItemIcon>
      <ListItemText primary={item.page.title} />
    </ListItemButton>
  );
}
