import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useCubitState } from '../../platform/state/holder_context';
import type { AppBarAction } from '../../shell/app_bar/app_bar_action';
import { useActionsIconTheme } from '../../shell/app_bar/app_bar_action';
import { MaterialIcon } from '../../shell/widgets/icon_glyph';
import { ProgressSpinner } from '../../shell/widgets/progress_spinner';
import { WebViewLoading } from './web_view_load_state';
import type { WebsitePageCubit } from './website_page_cubit';
import { websitePageHolder } from './website_page_holder';

const spinnerSize = 20;
const spinnerInset = 8;

/** The refresh button of a website page's app bar; a spinner in its place while a page loads. */
export function WebsiteRefreshButton() {
  const cubit = websitePageHolder.useHolder();
  const state = useCubitState(cubit);
  const icons = useActionsIconTheme();
  if (state instanceof WebViewLoading) {
    return (
      <Box sx={{ p: `${spinnerInset}px`, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <ProgressSpinner label="Loading" size={spinnerSize} color={icons.color} />
      </Box>
    );
  }
  return (
    <IconButton aria-label="Refresh" onClick={() => void cubit.reloadWebsite()} sx={{ color: 'inherit' }}>
      <MaterialIcon name="refresh" size={icons.size} color={icons.color} />
    </IconButton>
  );
}

/** The website page's own app-bar action: reloads the page shown, from the bar or the overflow menu. */
export function websiteRefreshAction(cubit: WebsitePageCubit): AppBarAction {
  return {
    id: 'website-refresh',
    button: () => <WebsiteRefreshButton />,
    menuItem: { label: 'Refresh', onSelect: () => void cubit.reloadWebsite() },
  };
}
