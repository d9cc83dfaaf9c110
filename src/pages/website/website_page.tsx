/*
 * Builds a website page in two layers: the outer component provides a new cubit, and the inner one
 * takes it from there to serve the back guard, the refresh action and the web view. The inner
 * component therefore has to stay below the provider. A link that opens a further website page
 * pushes the same component again, with a provider of its own.
 */
import { useMemo } from 'react';
import type { WebsitePageConfig } from '../../config/pages';
import { type Navigator, PageRoute } from '../../platform/navigation/navigator';
import { useBackGuard, useNavigator } from '../../platform/navigation/navigator_context';
import { PageScaffold } from '../../shell/scaffold/page_scaffold';
import { handleWebsiteBack } from './handle_website_back';
import { WebsitePageCubit } from './website_page_cubit';
import { websitePageHolder } from './website_page_holder';
import { websiteRefreshAction } from './website_refresh_action';
import { WebsiteView } from './website_view';

/** A page that shows its record's URL in the web view, inside the usual page chrome. */
export function WebsitePage({ config }: { config: WebsitePageConfig }) {
  return (
    <websitePageHolder.Provider create={() => new WebsitePageCubit()}>
      <WebsitePageFrame config={config} />
    </websitePageHolder.Provider>
  );
}

function WebsitePageFrame({ config }: { config: WebsitePageConfig }) {
  const cubit = websitePageHolder.useHolder();
  const navigator = useNavigator();
  useBackGuard(() => handleWebsiteBack(cubit));
  // The refresh action stands ahead of the record's own actions, and the copied page is rebuilt
  // only when the config or the cubit changes.
  const page = useMemo(
    () => config.copy({ actions: [websiteRefreshAction(cubit), ...config.actions] }),
    [config, cubit],
  );
  return (
    <PageScaffold
      page={page}
      body={<WebsiteView config={config} pushWebsitePage={(next) => pushWebsitePage(navigator, next)} />}
    />
  );
}

/** Opens a further website page on the navigator, directly: no navigation interceptor runs. */
export function pushWebsitePage(navigator: Navigator, config: WebsitePageConfig): void {
  void navigator.push(new PageRoute({ builder: () => <WebsitePage config={config} /> }));
}
