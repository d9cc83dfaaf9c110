import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import type { CSSProperties, ReactNode } from 'react';
import { textStyleCss } from '../../shell/mui_theme';
import { toolbarHeight } from '../../shell/page_app_bar';
import { useAppTheme } from '../../shell/themed';
import { topInsetCss } from '../../shell/top_inset';

/** The viewer's top bar: a leading control and the title of the picture on screen. */
export function ViewerAppBar({
  leading,
  title,
  overlay,
}: {
  leading: ReactNode;
  title: string;
  /** Laid over the content (which then runs behind it) rather than above it. */
  overlay: boolean;
}) {
  const theme = useAppTheme();
  const titleStyle: CSSProperties = {
    margin: 0,
    flex: 1,
    minWidth: 0,
    paddingInlineStart: 16,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    fontSize: 20,
    fontWeight: 500,
    ...textStyleCss(theme.appBarTheme?.titleTextStyle),
  };
  return (
    <AppBar position={overlay ? 'absolute' : 'static'} sx={{ pt: topInsetCss, flexShrink: 0 }}>
      <Toolbar
        sx={{ minHeight: `${toolbarHeight}px !important`, height: toolbarHeight, px: '4px !important' }}
      >
        {leading}
        <h1 style={titleStyle}>{title}</h1>
      </Toolbar>
    </AppBar>
  );
}
