import { isLoadFailure } from '../platform/error_boundary/load_failure';
import type { AppContainer } from '../shell/container/app_container';
import type { RenderFailureHandlers } from './render_root';

/** The hint a render failure's crash report carries. */
export const renderFailureHint = 'Error while rendering';

/**
 * Views that failed go to crash reporting with where in the view tree they failed, and to the
 * developer log. A piece of the app that could not be loaded is a network failure, not a fault, so
 * it is only logged.
 */
export function renderFailureReporting(
  container: Pick<AppContainer, 'crash' | 'logMessage'>,
): RenderFailureHandlers {
  const report = (error: unknown, componentStack: string | undefined) => {
    if (isLoadFailure(error)) return;
    container.crash
      .captureException(error, { stackTrace: componentStack, hint: { exception: renderFailureHint } })
      .catch(() => {});
  };
  return {
    onCaughtError(error, componentStack) {
      container.logMessage(`A view failed and shows its error view: ${String(error)}`);
      report(error, componentStack);
    },
    onUncaughtError(error, componentStack) {
      // Nothing caught it, so nothing is on the screen any more: worth an error in the console.
      console.error(error);
      report(error, componentStack);
    },
  };
}
