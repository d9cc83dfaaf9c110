import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import type { ReactNode } from 'react';
import { appBarTitleStyle, toolbarSx } from '../../../shell/app_bar/page_app_bar';
import { topInsetCss } from '../../../shell/app_bar/top_inset';
import { useAppTheme } from '../../../shell/root/themed';

/** The viewer's top bar: a leading control and the title of the picture on screen, which follows swipes. */
export function ViewerAppBar({
  leading,
  title,
  overlay,
}: {
  leading: ReactNode;
  title: ReactNode;
  /** Laid over the content (which then runs behind it) rather than above it. */
  overlay: boolean;
}) {
  const titleStyle = appBarTitleStyle(useAppTheme());
  return (
    <AppBar position={overlay ? 'absolute' : 'static'} sx={{ pt: topInsetCss, flexShrink: 0 }}>
      <Toolbar disableGutters sx={toolbarSx}>
        {leading}
        <h1 style={titleStyle}>{title}</h1>
      </Toolbar>
    </AppBar>
  );
}
