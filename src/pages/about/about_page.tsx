import type { AboutPageConfig } from '../../config/pages';
import { PageScaffold } from '../../shell/scaffold/page_scaffold';
import { ScrollbarView } from '../../shell/widgets/scrollbar_view';
import { AboutPageContent } from './about_page_content';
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
      <ScrollbarView scrollPosition={scrollPosition} scrollAttributes={{ 'data-about-scroll': '' }}>
        <AboutPageContent page={page} />
      </ScrollbarView>
    </div>
  );
  return <PageScaffold page={page} body={body} />;
}
