import type { AboutPageConfig } from '../../config/pages';
import { PageScaffold } from '../../shell/scaffold/page_scaffold';
import { AboutPageContent } from './about_page_content';
import { AboutScrollView } from './about_scroll_view';
import type { ScrollPositionHolder } from './scroll_position_holder';

/** Keeps the page readable over a header picture. */
export const aboutDarkLayerColor = 'rgba(0, 0, 0, 0.45)';

/** Which app and version this is, who publishes it, and the ways to reach the publisher. */
export function AboutPage({
  page,
  scrollPosition,
}: {
  page: AboutPageConfig;
  scrollPosition: ScrollPositionHolder;
}) {
  const body = (
    <div
      data-about-body=""
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: page.headerImage !== undefined ? aboutDarkLayerColor : 'transparent',
      }}
    >
      <AboutScrollView scrollPosition={scrollPosition}>
        <AboutPageContent page={page} />
      </AboutScrollView>
    </div>
  );
  return <PageScaffold page={page} body={body} />;
}
