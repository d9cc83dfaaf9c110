import type { ReactNode } from 'react';
import { LazyModule } from '../../platform/lazy/lazy_module';
import { LazyView } from '../../platform/lazy/lazy_view';

/** The views that tell of a failure: fetched when the first screen is idle, or by the first failure. */
export const failurePanelsCode = new LazyModule(() => import('./failure_panels'));

/**
 * A failure's view, drawn by the UI library once its code is at hand. Should that code not come
 * either, `plain` draws the same words and buttons without it, and gets the means to ask for the
 * code again.
 */
export function FailurePanelView({
  render,
  plain,
}: {
  render: (panels: typeof import('./failure_panels')) => ReactNode;
  plain: (retry: () => void) => ReactNode;
}) {
  return <LazyView module={failurePanelsCode} render={render} failed={plain} />;
}
