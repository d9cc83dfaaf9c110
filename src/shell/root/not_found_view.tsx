/*
 * Tells the user that a page doesn't exist, and offers a way back only when there is one. The same
 * words and the same back action go into both forms handed to FailurePanelView, so the two can't
 * drift apart.
 */
import { useNavigator } from '../../platform/navigation/navigator_context';
import { FailurePanelView } from '../failure/failure_panel_view';
import { PlainPanel } from '../widgets/plain_panel';

const notFound = { title: 'Page not found', text: 'This page does not exist in the app.', back: 'Go back' };

/** Shown for a route the route table does not hold, or a page record of the wrong kind. */
export function NotFoundView() {
  const navigator = useNavigator();
  // Asked during render: with nothing to pop, onBack stays undefined and the plain panel gets an
  // empty action list instead of a dead button.
  const onBack = navigator.canPop() ? () => void navigator.maybePop() : undefined;
  return (
    <FailurePanelView
      render={({ NotFoundPanel }) => (
        <NotFoundPanel
          title={notFound.title}
          text={notFound.text}
          onBack={onBack}
          backLabel={notFound.back}
        />
      )}
      plain={() => (
        <PlainPanel
          element="main"
          title={notFound.title}
          heading="h1"
          text={notFound.text}
          actions={onBack ? [{ label: notFound.back, onPress: onBack }] : []}
          place="inline"
        />
      )}
    />
  );
}
