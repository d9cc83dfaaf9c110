/*
 * Warns, while the app itself keeps running, that a stylesheet is missing, with the same words and
 * Reload button whether the UI library's code arrives or the plain panel stands in.
 */
import { useAppContainer } from '../container/app_container';
import { PlainPanel } from '../widgets/plain_panel';
import { FailurePanelView } from './failure_panel_view';
import { loadFailureTexts } from './failure_view';

/** Says so, above everything, when the app started without one of its stylesheets. */
export function StylesheetFailureNotice() {
  const { failedStylesheets, reloadApp } = useAppContainer();
  // With an empty list the panel is not mounted, so this notice does not ask for the failure
  // views' code.
  if (failedStylesheets.length === 0) return null;
  return (
    <FailurePanelView
      render={({ FailureNotice }) => <FailureNotice {...loadFailureTexts} onReload={reloadApp} />}
      plain={() => (
        <PlainPanel
          element="div"
          role="alert"
          heading="p"
          {...loadFailureTexts}
          actions={[{ label: 'Reload', onPress: reloadApp }]}
          place="bottom"
        />
      )}
    />
  );
}
