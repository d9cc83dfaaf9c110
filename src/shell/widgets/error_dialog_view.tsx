/*
 * Passes the error panel's content to FailurePanelView in two forms: the styled ErrorDialogPanel,
 * and a PlainPanel with the same title, message and button label.
 */
import { FailurePanelView } from '../failure/failure_panel_view';
import type { ErrorDialogPanelProps } from '../failure/failure_panels';
import { PlainPanel } from './plain_panel';

export type ErrorDialogViewProps = ErrorDialogPanelProps;

/** An error panel drawn like an alert dialog, in place within the page rather than as a modal. */
export function ErrorDialogView({ title, message, onRetry }: ErrorDialogViewProps) {
  return (
    <FailurePanelView
      render={({ ErrorDialogPanel }) => (
        <ErrorDialogPanel title={title} message={message} onRetry={onRetry} />
      )}
      plain={(retry) => (
        <PlainPanel
          element="section"
          role="region"
          title={title}
          heading="h2"
          text={message}
          actions={[
            {
              label: 'Try again',
              // The plain button calls two callbacks, the one FailurePanelView supplies and then
              // the caller's onRetry; the styled panel is given onRetry alone.
              onPress: () => {
                retry();
                onRetry();
              },
            },
          ]}
          place="inline"
        />
      )}
    />
  );
}
