import type { ReactNode } from 'react';
import type { LazyModule } from '../../platform/lazy/lazy_module';
import { LazyView } from '../../platform/lazy/lazy_view';
import { ErrorDialogView } from './error_dialog_view';
import { CentredSpinner } from './progress_spinner';
import type { SnackBarMessenger } from './snack_bar';

export const pageLoadFailedTitle = 'This page could not be loaded';
const codeLoadFailedMessage = 'Please, check the internet connection and try again.';
export const openFailedText =
  'This could not be opened. Please, check the internet connection and try again.';
const openFailedDurationMs = 4000;

/** What shows in place of a view whose code could not be fetched: `title`, and a way to try again. */
export function codeLoadFailedView(title: string): (retry: () => void) => ReactNode {
  return (retry) => <ErrorDialogView title={title} message={codeLoadFailedMessage} onRetry={retry} />;
}

/** A page whose code comes apart from the entry: a spinner while it comes, a way to retry if it fails. */
export function LazyPage<T>({ module, render }: { module: LazyModule<T>; render: (module: T) => ReactNode }) {
  return (
    <LazyView
      module={module}
      render={render}
      pending={<CentredSpinner label="Loading the page" />}
      failed={codeLoadFailedView(pageLoadFailedTitle)}
    />
  );
}

/**
 * Runs `open` with the module once its code is at hand; when the code cannot be fetched, the user
 * is told so in a snack bar (`text`), and the next tap tries again.
 */
export function openWhenLoaded<T>(
  module: LazyModule<T>,
  messenger: SnackBarMessenger,
  open: (module: T) => void,
  text: string = openFailedText,
): Promise<void> {
  const loaded = module.loaded;
  if (loaded !== undefined) {
    open(loaded);
    return Promise.resolve();
  }
  return module.load().then(open, () => {
    messenger.show({ text, durationMs: openFailedDurationMs });
  });
}
